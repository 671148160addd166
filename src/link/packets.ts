/** Every link starts at the smallest MTU until a larger one is granted. */
export const DEFAULT_MTU = 23;
/** ATT header bytes: a packet carries at most the MTU less these. */
export const ATT_HEADER = 3;

/**
 * A frame in the packets it is written in: whole when it fits the MTU, else in pieces of
 * MTU − 3, each written by itself. The long write a whole frame would need is what small fridge
 * radios refuse. This is the one place frames are cut; centrals write what they are given.
 */
export function packetsOf(frame: readonly number[], mtu: number): number[][] {
  const room = Math.max(1, (Number.isFinite(mtu) ? Math.floor(mtu) : DEFAULT_MTU) - ATT_HEADER);
  if (frame.length <= room) return [[...frame]];
  const out: number[][] = [];
  for (let i = 0; i < frame.length; i += room) out.push(frame.slice(i, i + room));
  return out;
}
