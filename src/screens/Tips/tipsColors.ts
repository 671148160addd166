// The guide's own colours on the frame background, dark enough (light theme) or light enough
// (dark theme) to read easily there.
export interface TipsColors {
  text: string;
  badge: string;
  badgeText: string;
  button: string;
  buttonText: string;
  dots: string;
}

const LIGHT: TipsColors = {
  text: '#0B2A44',
  badge: '#fff',
  badgeText: '#0061AC',
  button: '#fff',
  buttonText: '#0061AC',
  dots: '#fff',
};

const DARK: TipsColors = {
  text: '#F7F7F7',
  badge: '#62AAE2',
  badgeText: '#121212',
  button: '#0061AC',
  buttonText: '#fff',
  dots: '#F7F7F7',
};

export const tipsColors = (mode: string | undefined): TipsColors =>
  mode === 'dark' ? DARK : LIGHT;
