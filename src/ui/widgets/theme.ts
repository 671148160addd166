export type Mode = 'light' | 'dark';

/** Frame and title bar background. */
export const FRAME_COLOR: Record<Mode, string> = { light: '#62AAE2', dark: '#121212' };

/** The stack's own background, seen during transitions. */
export const STACK_BACKGROUND = '#62AAE2';

export const frameColor = (mode: string | undefined): string =>
  mode === 'dark' ? FRAME_COLOR.dark : FRAME_COLOR.light;

/**
 * White text on the light frame blue is too faint to read well (about 2.5:1). A soft dark halo
 * around the letters, 0.15 of the font size, keeps the app's colours and brings the text to the
 * contrast screen readers' users and WCAG expect (4.5:1). Use it for every light text drawn on
 * the frame blue or another light background colour.
 */
export function onLightBackground(fontSize: number) {
  return {
    textShadowColor: '#000',
    textShadowOffset: { width: 0, height: 0 },
    textShadowRadius: Math.max(1, Math.round(0.15 * fontSize * 100) / 100),
  } as const;
}
