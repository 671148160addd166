/** The ice maker's faults: F9 out of water, FA the water box out of place. */
export type IceWarnCode = 'F9' | 'FA';

/** The warning byte as two groups of four binary digits: high bits, low bits. */
export function splitIntoEight(warn: number): [string, string] {
  const bits = (warn & 0xff).toString(2).padStart(8, '0');
  return [bits.slice(0, 4), bits.slice(4)];
}

/** The ice maker's code in the low four bits of `warn`, if it is one the screen shows. */
export function warnCode(warn: number): IceWarnCode | undefined {
  // a garbled record carries no code rather than a made-up one
  if (!Number.isInteger(warn)) return undefined;
  const [, low] = splitIntoEight(warn);
  const code = `F${parseInt(low, 2).toString(16).toUpperCase()}`;
  return code === 'F9' || code === 'FA' ? code : undefined;
}
