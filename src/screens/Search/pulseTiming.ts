// The Bluetooth button's breathing: 1 → 0.4 over a second, a pause, back to 1, over again.
export const LOW = 0.4;
export const FADE_MS = 1000;
export const PAUSE_MS = 500;

// the same, as one cycle of a CSS animation (percentages of it)
export const CYCLE_MS = 2 * FADE_MS + PAUSE_MS;
export const LOW_AT = (100 * FADE_MS) / CYCLE_MS;
export const LOW_UNTIL = (100 * (FADE_MS + PAUSE_MS)) / CYCLE_MS;
