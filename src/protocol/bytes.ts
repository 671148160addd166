/** Reads a wire byte as a signed value: only the low 8 bits count (0x80 → -128, 0xFF → -1). */
export function byteToSInt(b: number): number {
  const v = b & 0xff;
  return v & 0x80 ? v - 256 : v;
}

/** Writes a signed value as a wire byte (-1 → 255). No clamping: callers pass -128..255. */
export function sintToByte(v: number): number {
  return v < 0 ? v + 256 : v;
}
