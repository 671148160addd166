// A small seeded generator so that virtual fridges behave the same on every run with one seed.

/** Returns numbers in [0, 1). */
export type Random = () => number;

/** mulberry32: 32 bits of state, good enough for jitter and signal noise. */
export function mulberry32(seed: number): Random {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** A whole number from min to max, both included. */
export function randomInt(random: Random, min: number, max: number): number {
  if (max <= min) return min;
  return min + Math.floor(random() * (max - min + 1));
}

/** A seed for the n-th child generator, so each fridge draws from its own sequence. */
export function childSeed(seed: number, n: number): number {
  return (seed ^ Math.imul(n + 1, 0x9e3779b9)) >>> 0;
}
