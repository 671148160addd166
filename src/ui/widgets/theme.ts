export type Mode = 'light' | 'dark';

/** Frame and title bar background. */
export const FRAME_COLOR: Record<Mode, string> = { light: '#62AAE2', dark: '#121212' };

/** The stack's own background, seen during transitions. */
export const STACK_BACKGROUND = '#62AAE2';

export const frameColor = (mode: string | undefined): string =>
  mode === 'dark' ? FRAME_COLOR.dark : FRAME_COLOR.light;
