import { StyleSheet } from 'react-native';

import { sizeUnit } from './sizeUnit';

const rem = sizeUnit();

/** A toast's box and text, on either platform. */
export const toastLook = StyleSheet.create({
  toast: {
    maxWidth: '85%',
    paddingVertical: 0.4 * rem,
    paddingHorizontal: 0.7 * rem,
    borderRadius: 0.3 * rem,
    backgroundColor: '#333',
  },
  text: { color: '#fff', fontSize: 0.6 * rem, textAlign: 'center' },
});

/** The zoom-in: grows from 70 % while fading in. */
export const ZOOM_MS = 200;
export const ZOOM_FROM = 0.7;
