import { currentLanguage, formatNumber } from '../../localization';

/**
 * A number as the current language writes it, at most `digits` decimals (none shown when they
 * are zeros); the one formatter of the app (`formatNumber`), so History, Home and Alerts agree.
 */
export function numberText(n: number, digits = 1): string {
  const scale = 10 ** digits;
  const rounded = Math.round(n * scale) / scale;
  const shown = Math.min(digits, String(rounded).split('.')[1]?.length ?? 0);
  return formatNumber(rounded, currentLanguage(), shown);
}
