/**
 * The model numbers a fridge reports in its record's `model`, named for what the model has.
 * A number above the record's `maxModel` comes from a newer fridge than this app knows.
 */
export const FridgeModel = {
  /** Two compartments, with the extra switch (`showSwitch`); also what a too-new model becomes. */
  dual: 0,
  /** One compartment, with the short status block and set-others body (left part only). */
  singleShortBlock: 1,
  /** Two compartments and warming; unit and range are fixed. */
  dualWarming: 2,
  /** One compartment run as a fridge or a freezer; the freezer range lives in the right fields. */
  fridgeOrFreezer: 3,
  /** One compartment and warming. */
  singleWarming: 4,
  /** Warms by default; the warming range lives in the right fields. */
  warmer: 5,
  /** One compartment. */
  single: 6,
  /** Two compartments, without the extra switch (`showSwitch` false). */
  dualNoSwitch: 7,
  /** One compartment, without battery protection or ECO. */
  singleNoBatterySaver: 8,
  /** The left compartment makes ice, the right one is a fridge; first with the extended block. */
  iceMaker: 9,
  /** One compartment, with the extended status block. */
  singleExtended: 10,
  /** Two compartments with a movable partition that narrows the left one. */
  dualPartition: 11,
  /** A freezer on the left, a 0..8 ℃ fridge on the right. */
  freezerAndFridge: 12,
  /** One compartment with sterilization and a narrower range. */
  sterilizing: 13,
} as const;

export type FridgeModelName = keyof typeof FridgeModel;

/** Models from this one on send the extended status block and take the long set-others tail. */
export const EXTENDED_FRAMES_FROM: number = FridgeModel.iceMaker;
