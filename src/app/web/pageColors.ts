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
