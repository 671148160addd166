// Decides, before any screen module computes its size unit, how the page shows the app:
// - "framed": in a phone-sized frame with the virtual fridges' panel beside it (or below it when
//   the window is too narrow); screens size themselves for the frame, not for the window;
// - "phone": the window is phone-sized, so the app fills it and the panel opens from a tab;
// - "alone": ?panel=0, the app fills the window and there is no panel.
import type { Metrics } from 'react-native-safe-area-context';

import { queryParam } from '../../link/queryParam';
import { setLayoutWindow } from '../../ui/widgets/layoutWindow';

export const PHONE = { width: 390, height: 844 };
/** The frame's border, on each side. */
export const BEZEL = 8;
/** The virtual fridges' panel beside the frame. */
export const PANEL_WIDTH = 380;
/** Narrower than this, a window is taken for a phone's. */
export const PHONE_SIZED_WIDTH = 600;

export type PageLayout = 'framed' | 'phone' | 'alone';

export function pageLayout(search: string, windowWidth: number): PageLayout {
  if (queryParam(search, 'panel') === '0') return 'alone';
  return windowWidth < PHONE_SIZED_WIDTH ? 'phone' : 'framed';
}

/** How much the frame shrinks to fit a short window (never below half size, never enlarged). */
export function frameScale(windowHeight: number, margin = 16): number {
  const needed = PHONE.height + 2 * BEZEL + 2 * margin;
  return Math.max(0.5, Math.min(1, windowHeight / needed));
}

/**
 * Where the safe area starts, so that the app renders at once instead of measuring first: the
 * frame in the framed layout, else the window; no insets until the browser reports some.
 */
export function safeAreaStart(
  pageLayout: PageLayout,
  windowSize: { width: number; height: number },
): Metrics {
  const { width, height } = pageLayout === 'framed' ? PHONE : windowSize;
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}

// a page has a location; React Native's window (tests, phones) has none
const inBrowser = typeof window !== 'undefined' && window.location !== undefined;
export const layout: PageLayout = pageLayout(
  inBrowser ? window.location.search : '',
  inBrowser ? window.innerWidth : PHONE.width,
);
if (layout === 'framed') setLayoutWindow(PHONE);
