import type { Mode } from './theme';

/** The colours of the settings pages (cards of rows on a plain page). */
export interface SettingsColors {
  page: string;
  card: string;
  label: string;
  value: string;
  heading: string;
  separator: string;
  /** Secondary texts; every one of these keeps 4.5:1 on `card`. */
  grey: string;
  lightGrey: string;
  warning: string;
  pressed: string;
}

const LIGHT: SettingsColors = {
  page: '#F2F4F7',
  card: '#FFFFFF',
  label: '#222222',
  value: '#555555',
  heading: '#555555',
  separator: '#E3E3E3',
  grey: '#595959',
  lightGrey: '#767676',
  warning: '#C62828',
  pressed: '#EEF5FB',
};

const DARK: SettingsColors = {
  page: '#000000',
  card: '#1E1E1E',
  label: '#EEEEEE',
  value: '#B5B5B5',
  heading: '#B5B5B5',
  separator: '#333333',
  grey: '#C4C4C4',
  lightGrey: '#9E9E9E',
  warning: '#FF8A80',
  pressed: '#2A2A2A',
};

export function settingsColors(mode: string | undefined): SettingsColors {
  return (mode as Mode) === 'dark' ? DARK : LIGHT;
}
