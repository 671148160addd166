// The frame around the app on the page: its layout, its colours and what it tells the browser.
// Imported first: it decides, before any screen module computes its size unit, how the page shows
// the app (so it imports no screen code, nor the start face):
// - "framed": in a phone-sized frame with the virtual fridges' panel beside it (or below it when
//   the window is too narrow); screens size themselves for the frame, not for the window;
// - "phone": the window is phone-sized, so the app fills it and the panel opens from a tab;
// - "alone": ?panel=0, the app fills the window and there is no panel.
import type { Metrics } from 'react-native-safe-area-context';

import { queryParam } from '../../link/queryParam';
import { currentLanguage, directionOf, LANGUAGE_TAGS, t, type TextKey } from '../../localization';
import type { AppStore, UserState } from '../../state';
import type { ScreenName } from '../../ui/navigation/types';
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

// The page around the app follows the browser's appearance, as the app does.
export interface PageColors {
  page: string;
  card: string;
  text: string;
  muted: string;
  chip: string;
}

const LIGHT: PageColors = {
  page: '#e9edf1',
  card: '#fff',
  text: '#222',
  muted: '#444',
  chip: '#e4e4e4',
};
const DARK: PageColors = {
  page: '#1b1d20',
  card: '#2a2d31',
  text: '#f2f2f2',
  muted: '#cfcfcf',
  chip: '#3b3f44',
};

export function pageColors(scheme: string | null | undefined): PageColors {
  return scheme === 'dark' ? DARK : LIGHT;
}

// The page says what the app shows: its `lang` and `dir` are the language in use and its title the
// screen's own title in that language (the stack would give the route's English name).
const TITLE_KEYS: Partial<Record<ScreenName, TextKey>> = {
  Search: 'addFridge',
  Tips: 'help',
  FridgeHome: 'myFridge',
  Set: 'set',
  Agreement: 'setTip2',
  AdvancedSettings: 'advance',
};

/** The title of the screen in front: its title row's text; Home's is the fridge's name. */
export function pageTitle(
  route: ScreenName | undefined,
  user: Pick<UserState, 'rememberedFridge'>,
  appName: string,
): string {
  const key = route && TITLE_KEYS[route];
  if (key) return t(key);
  if (route === 'Home' && user.rememberedFridge?.name) return user.rememberedFridge.name;
  return appName;
}

/** What the frame reads of the app's navigation (its holder): the screen in front, and when. */
interface ShownRoute {
  route(): ScreenName | undefined;
  subscribe(listener: () => void): () => void;
}

/**
 * Keeps `lang` and the title in step with the store and the stack; returns the unsubscribe.
 * `appName`: the title where the screen has none of its own (the start picture).
 */
export function followPageLanguage(
  doc: Pick<Document, 'title'> & { documentElement: Pick<HTMLElement, 'lang' | 'dir'> },
  store: AppStore,
  navigation: ShownRoute,
  appName: string,
): () => void {
  const apply = () => {
    const lang = LANGUAGE_TAGS[currentLanguage()];
    if (doc.documentElement.lang !== lang) doc.documentElement.lang = lang;
    const dir = directionOf(currentLanguage());
    if (doc.documentElement.dir !== dir) doc.documentElement.dir = dir;
    const route = navigation.route();
    const title = pageTitle(route, store.getState().user, appName);
    if (doc.title !== title) doc.title = title;
  };
  apply();
  const stopStore = store.subscribe(apply);
  const stopStack = navigation.subscribe(apply);
  return () => {
    stopStore();
    stopStack();
  };
}
