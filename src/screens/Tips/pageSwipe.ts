import { Animated, Easing, PanResponder, type PanResponderInstance } from 'react-native';

import { clampPage, dragOffset, settlePage } from './pagerMath';

const TURN_MS = 250;
// a drag counts as a swipe once it has moved this far, mostly sideways
const SWIPE_SLOP = 8;

const sideways = (dx: number, dy: number) =>
  Math.abs(dx) > SWIPE_SLOP && Math.abs(dx) > Math.abs(dy);

/**
 * Drives a row of pages by drags and by page choice: it keeps the page and the width as they
 * stand when a gesture arrives, moves the row's offset, and reports the page shown and whether
 * the row is moving (then more than one page must be drawn).
 */
export class PageSwipe {
  readonly offset = new Animated.Value(0);
  readonly responder: PanResponderInstance;
  private page = 0;
  private width = 0;
  private dragged = false;

  /**
   * `mirrored`: the pages run from the right (a right-to-left language), so a drag to the right
   * brings the next one; the row's offset is kept as for pages from the left.
   */
  constructor(
    private readonly count: number,
    private readonly onPage: (page: number) => void,
    private readonly onMoving: (moving: boolean) => void,
    private readonly mirrored = false,
  ) {
    const across = (dx: number) => (this.mirrored ? -dx : dx);
    this.responder = PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_, g) => sideways(g.dx, g.dy),
      onMoveShouldSetPanResponder: (_, g) => sideways(g.dx, g.dy),
      onPanResponderGrant: () => {
        this.dragged = true;
        this.offset.stopAnimation();
        this.onMoving(true);
      },
      onPanResponderMove: (_, g) =>
        this.offset.setValue(dragOffset(this.page, across(g.dx), this.width, this.count)),
      onPanResponderRelease: (_, g) =>
        this.turnTo(settlePage(this.page, across(g.dx), across(g.vx), this.width, this.count)),
      onPanResponderTerminate: () => this.turnTo(this.page),
      onPanResponderTerminationRequest: () => false,
    });
  }

  /** A new touch or click begins: what came before it is no longer a drag. */
  pointerDown(): void {
    this.dragged = false;
  }

  /**
   * Whether the click that ends the current gesture belongs to a drag (a mouse let go over a
   * button after swiping must not press it). Asked once per click.
   */
  takeDrag(): boolean {
    const was = this.dragged;
    this.dragged = false;
    return was;
  }

  /** The row's width changed: keep the page in place. */
  resize(width: number): void {
    this.width = width;
    this.offset.setValue(-this.page * width);
  }

  /** Moves to a page (kept within the ends), animated. */
  turnTo(target: number): void {
    const next = clampPage(target, this.count);
    this.page = next;
    this.onPage(next);
    this.onMoving(true);
    Animated.timing(this.offset, {
      toValue: -next * this.width,
      duration: TURN_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (finished) this.onMoving(false);
    });
  }
}
