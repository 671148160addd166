/** Advertised-name prefixes of our fridges, tried in this order ("NX-4820" is a whole name). */
export const FRIDGE_PREFIXES = [
  'TRN-',
  'TRX-',
  'PZ-',
  'N-',
  'NQ-',
  'E5-',
  'NX-4820',
  'UB1-',
  'UB2-',
  'UB3-',
] as const;

export function checkBleName(name?: string | null): boolean {
  if (typeof name !== 'string' || name === '') return false;
  const upper = name.toUpperCase();
  return FRIDGE_PREFIXES.some((prefix) => upper.startsWith(prefix));
}

/** Which picture a fridge list shows for a device. */
export type FridgeFamily = 'T' | 'N' | 'generic';

export function fridgeFamily(bleName: string): FridgeFamily {
  const upper = typeof bleName === 'string' ? bleName.toUpperCase() : '';
  if (upper.startsWith('TRN-') || upper.startsWith('TRX-')) return 'T';
  if (upper.startsWith('N-') || upper.startsWith('NQ-')) return 'N';
  return 'generic';
}
