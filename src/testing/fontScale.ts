// The user's text size as the phones report it. React Native learns the window's size and font
// scale from the native side's "didUpdateDimensions" event, which Dimensions turns into its
// values (what `PixelRatio.getFontScale()` and `useWindowDimensions().fontScale` read) and its
// change event; this sends that event, as the system does when the user changes the setting.
import { act } from '@testing-library/react-native';
import { DeviceEventEmitter, Dimensions } from 'react-native';

/** The font scale of a phone left at the standard text size. */
export const STANDARD_FONT_SCALE = 1;

function send(fontScale: number): void {
  const window = Dimensions.get('window');
  const screen = Dimensions.get('screen');
  DeviceEventEmitter.emit('didUpdateDimensions', {
    window: { ...window, fontScale },
    screen: { ...screen, fontScale },
  });
}

/** Sets the text size before anything is drawn. */
export function setFontScale(fontScale: number): void {
  send(fontScale);
}

/** Changes the text size while screens are up: they redraw as on a phone. */
export async function changeFontScale(fontScale: number): Promise<void> {
  await act(async () => {
    send(fontScale);
  });
}
