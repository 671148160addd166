/*
 * The ranges the history can be shown over, each with its length, the row length for its table and
 * a label.
 */
import { HISTORY_DAYS } from '../../history';
import { fillText, t } from '../../localization';

const HOUR = 60 * 60 * 1000;

export interface ChartRange {
  key: '6h' | '24h' | '7d' | 'all';
  ms: number;
  /** The table's rows: about a dozen per range. */
  rowMs: number;
  /**
   * A function, so the text is looked up when it is shown, not when the module loads.
   */
  label: () => string;
}

/**
 * Shortest first; the entry for everything must stay last, since LONGEST_RANGE takes it by
 * position.
 */
export const RANGES: readonly ChartRange[] = [
  { key: '6h', ms: 6 * HOUR, rowMs: HOUR / 2, label: () => fillText(t('historyHours'), { n: 6 }) },
  {
    key: '24h',
    ms: 24 * HOUR,
    rowMs: 2 * HOUR,
    label: () => fillText(t('historyHours'), { n: 24 }),
  },
  {
    key: '7d',
    ms: 7 * 24 * HOUR,
    rowMs: 12 * HOUR,
    label: () => fillText(t('historyDays'), { n: 7 }),
  },
  // everything kept
  {
    key: 'all',
    ms: HISTORY_DAYS * 24 * HOUR,
    rowMs: 60 * HOUR,
    label: () => fillText(t('historyDays'), { n: HISTORY_DAYS }),
  },
];

/** The longest range: all that is kept. */
export const LONGEST_RANGE = RANGES[RANGES.length - 1];
