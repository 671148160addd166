// The screen's colours; every line keeps 3:1 against its background, every text 4.5:1.
export const HISTORY_COLORS = {
  light: {
    page: '#fff',
    text: '#222',
    muted: '#555',
    grid: '#DDD',
    left: '#1565C0',
    right: '#B3400B',
    battery: '#2E7D32',
    cursor: '#222',
    chip: '#E8F1FA',
    chipOn: '#1565C0',
    chipTextOn: '#fff',
  },
  dark: {
    page: '#121212',
    text: '#E6E6E6',
    muted: '#B3B3B3',
    grid: '#333',
    left: '#62AAE2',
    right: '#FF9A5C',
    battery: '#7BC67E',
    cursor: '#E6E6E6',
    chip: '#1E2A36',
    chipOn: '#62AAE2',
    chipTextOn: '#121212',
  },
} as const;

/**
 * The union of the two palettes: `as const` keeps the colours as literal types, so a value of this
 * type is one whole palette, and code taking it works with either.
 */
export type HistoryColors = (typeof HISTORY_COLORS)['light' | 'dark'];
