// The chart's bands, in pixels: temperatures on top, the battery in its own strip below.
export const AXIS_WIDTH = 34;
export const TEMP_BAND = { top: 8, height: 150 };
export const BATTERY_BAND = { top: 180, height: 48 };
export const CHART_HEIGHT = 236;

/** Columns of the plot for a chart `width` wide (one per pixel). */
export const plotWidth = (width: number) => Math.max(1, Math.floor(width - AXIS_WIDTH - 4));
