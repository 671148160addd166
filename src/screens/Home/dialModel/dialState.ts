import type { Box, View } from './ranges';

/** The dial's part of the screen state. */
export interface DialState {
  /** 0 cooling view, 1 warming view. */
  hotView: View;
  /** Selected compartment: 0 left, 1 right. */
  nowBox: Box;
  nowTem: number;
  nowTemHot: number;
  /** Fill of the ring in percent. */
  ringFill: number;
  beforeInit: boolean;
  isAdjusting: boolean;
  unitLocked: boolean;
  sensorFault: boolean;
}

export const INITIAL_DIAL: Readonly<DialState> = Object.freeze({
  hotView: 0,
  nowBox: 0,
  nowTem: 0,
  nowTemHot: 0,
  ringFill: 10,
  beforeInit: true,
  isAdjusting: false,
  unitLocked: false,
  sensorFault: false,
});
