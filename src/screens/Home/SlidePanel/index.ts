export { SlidePanel, type SlidePanelHandle, type SlidePanelProps } from './SlidePanel';
export { SLIDE_MS, SETTLE_MS, closedOffset, type Direction } from './motion';
