export { DialRegion } from './DialRegion';
export { homeLabel } from './labels';
export { SENSOR_FAULT_TEXT } from '../dialModel/shownDial';
