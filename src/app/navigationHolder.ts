// The app's hold on the navigation from outside the screens (the alerts' banners, the page's
// title). On the page the stack's code may not be in yet, Search showing by itself: a call then
// brings the stack in first. Nothing here loads the navigation library.
import type { NavigationContainerRefWithCurrent, StackActions } from '@react-navigation/native';

import type { RootStackParamList, ScreenName } from '../ui/navigation/types';

export type NavigationRef = NavigationContainerRefWithCurrent<RootStackParamList>;
export type StackCall = (ref: NavigationRef, actions: typeof StackActions) => void;

export class NavigationHolder {
  private stack: { ref: NavigationRef; actions: typeof StackActions } | undefined;
  private ready = false;
  private alone: (() => void) | undefined;
  private handingOver = false;
  private queued: StackCall[] = [];
  private listeners = new Set<() => void>();

  /** `given`: the handle the stack is to fill (tests); else the stack's code makes one. */
  constructor(readonly given?: NavigationRef) {}

  /** The stack's handle, once its code is in. */
  get ref(): NavigationRef | undefined {
    return this.stack?.ref;
  }

  /** The stack's code is in. */
  attach(ref: NavigationRef, actions: typeof StackActions): void {
    if (this.stack) return;
    this.stack = { ref, actions };
    ref.addListener('state', () => this.changed());
  }

  /** The stack's container is up: calls that waited for it run now, in order. */
  stackReady(): void {
    this.ready = true;
    this.handingOver = false;
    this.alone = undefined;
    const stack = this.stack;
    if (stack) for (const call of this.queued.splice(0)) call(stack.ref, stack.actions);
    this.changed();
  }

  /** Search shows by itself; `handOver` brings the stack in (asked at the first call). */
  standAlone(handOver: () => void): () => void {
    this.alone = handOver;
    this.changed();
    return () => {
      if (this.alone !== handOver) return;
      this.alone = undefined;
      this.changed();
    };
  }

  /** The screen in front, Search by itself included. */
  route(): ScreenName | undefined {
    const ref = this.stack?.ref;
    if (this.ready && ref?.isReady()) return ref.getCurrentRoute()?.name;
    return this.alone || this.handingOver ? 'Search' : undefined;
  }

  /**
   * Runs `call` on the stack: at once when it is up, once it is when Search by itself hands
   * over to it. Before either (the start screen alone) there is nowhere to go: dropped.
   */
  whenStack(call: StackCall): void {
    const stack = this.stack;
    if (this.ready && stack?.ref.isReady()) {
      call(stack.ref, stack.actions);
      return;
    }
    const handOver = this.alone;
    if (!handOver && !this.handingOver) return;
    this.queued.push(call);
    if (this.handingOver || !handOver) return;
    this.handingOver = true;
    handOver();
  }

  /** The screen in front may have changed. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
