export * from './faults';
export { modelDefaults, MODEL_DESCRIPTIONS } from './models';
export { mulberry32, type Random } from './random';
export * from './scenario';
export { encodeStatusBlock, readSetOthersBody, statusBlockLength } from './statusBlock';
export { DEFAULT_TIMING, type VirtualTiming } from './timing';
export {
  VirtualCentral,
  virtualFridgeId,
  type VirtualCentralOptions,
  type VirtualCentralSnapshot,
} from './virtualCentral';
export * from './virtualFridge';
