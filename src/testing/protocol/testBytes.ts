// Small helpers shared by the protocol tests.

/** "FE FE 03" → [254, 254, 3] */
export const hex = (s: string): number[] => s.split(' ').map((b) => parseInt(b, 16));

/** The value thrown by `fn`, or undefined when it returns. */
export function thrownBy(fn: () => unknown): unknown {
  try {
    fn();
  } catch (e) {
    return e;
  }
  return undefined;
}
