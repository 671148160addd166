// The chart's bands, in pixels: temperatures on top, the battery in its own strip below.
// room for a tick's value and its unit ("-40℉", "12.5 V")
export const AXIS_WIDTH = 44;
export const TEMP_BAND = { top: 8, height: 150 };
/** The time marks' labels sit between the bands. */
export const TIME_LABEL_Y = 172;
export const BATTERY_BAND = { top: 180, height: 48 };
export const CHART_HEIGHT = 236;

/** Columns of the plot for a chart `width` wide (one per pixel). */
export const plotWidth = (width: number) => Math.max(1, Math.floor(width - AXIS_WIDTH - 4));
