import { FRAME_COLOR } from '../../ui/widgets/theme';

export interface SearchColors {
  frame: string;
  /** The three discs of the Bluetooth button, outer first, and its glyph. */
  discs: readonly [string, string, string];
  glyph: string;
  tile: string;
  tileText: string;
  /** The factory-mode signal strength over each tile. */
  rssi: string;
  scan: string;
  scanText: string;
  /** The plate under the two link rows. */
  plate: string;
  plateText: string;
  link: string;
  box: string;
}

const LIGHT: SearchColors = {
  frame: FRAME_COLOR.light,
  discs: ['rgba(255,255,255,0.22)', 'rgba(255,255,255,0.4)', '#FFFFFF'],
  glyph: '#2F7FC1',
  tile: '#FFFFFF',
  tileText: '#333333',
  rssi: '#0B2E4F',
  scan: '#FFFFFF',
  scanText: '#0061AC',
  plate: 'rgba(255,255,255,0.94)',
  plateText: '#444444',
  link: '#0061AC',
  box: '#0061AC',
};

const DARK: SearchColors = {
  frame: FRAME_COLOR.dark,
  discs: ['#1B2733', '#22384C', '#62AAE2'],
  glyph: '#121212',
  tile: '#1E1E1E',
  tileText: '#E6E6E6',
  rssi: '#9CCBF0',
  scan: '#62AAE2',
  scanText: '#121212',
  plate: '#1E1E1E',
  plateText: '#CCCCCC',
  link: '#62AAE2',
  box: '#62AAE2',
};

export const searchColors = (mode: string | undefined): SearchColors =>
  mode === 'dark' ? DARK : LIGHT;
