import { INK } from '../../../ui/pictures/palette';

/** 0 cooling view, 1 warming view. */
export type HotView = 0 | 1 | number;

/** Labels of switched-on functions. */
export const onColor = (view: HotView): string => (view === 1 ? '#F5934A' : '#62AAE2');
/** Labels of switched-off functions. */
export const offColor = (mode: string): string => (mode === 'dark' ? '#BFBFBF' : '#BCBCBC');

/**
 * The dark tray under the switches and the ice button. The function colours are too light
 * for the screen's blue or a white card; on these they read at 4.5:1 or better.
 */
export const trayColor = (mode: string): string => (mode === 'dark' ? '#1E1E1E' : '#102030');

/** The ice maker's fault texts. */
export const FAULT_RED = INK.red;
/** The warning code in the dialog. */
export const CODE_RED = '#EE6D6D';
