// On a phone every table is in the bundle from the start.
export { TABLES as START_TABLES } from './tables';
