import type { ReactNode } from 'react';

/** What the page dots look like and how screen readers name them. */
export interface PageDotsLook {
  color: string;
  /** The name of the whole row (a tab list). */
  listLabel: string;
  /** The name of page `index` (from 0). */
  pageLabel: (index: number) => string;
}

export interface PagerProps {
  count: number;
  /** Draws one page; `active` is false while the page is not the one shown. */
  renderPage: (index: number, active: boolean) => ReactNode;
  dots: PageDotsLook;
  testID?: string;
}
