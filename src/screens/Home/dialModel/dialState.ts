import type { Box, View } from './ranges';

/** The dial's part of the screen state. */
export interface DialState {
  /** 0 cooling view, 1 warming view. */
  view: View;
  /** Selected compartment: 0 left, 1 right. */
  nowBox: Box;
  /** The cooling target shown (held while the user adjusts or drags it). */
  coolingNumber: number;
  /** The warming target shown (held likewise). */
  warmingNumber: number;
  /** Fill of the ring in percent. */
  ringFill: number;
  /** No record with a target has been shown yet: compartments coming and going move nothing. */
  awaitingFirstRecord: boolean;
  isAdjusting: boolean;
  unitLocked: boolean;
  sensorFault: boolean;
}

export const INITIAL_DIAL: Readonly<DialState> = Object.freeze({
  view: 0,
  nowBox: 0,
  coolingNumber: 0,
  warmingNumber: 0,
  ringFill: 10,
  awaitingFirstRecord: true,
  isAdjusting: false,
  unitLocked: false,
  sensorFault: false,
});
