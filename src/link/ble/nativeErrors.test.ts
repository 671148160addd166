/*
 * Checks that nativeErrorCode turns the library's error texts into link error codes, and falls
 * back to 'failed' when the text is unknown or absent.
 */
import { nativeErrorCode } from './nativeErrors';

// "Peripheral not found or not connected" gives notConnected because whole texts are compared
// first.
describe("the library's rejections as codes", () => {
  test.each([
    ['Peripheral not connected', 'notConnected'],
    ['Device is not connected', 'notConnected'],
    ['Peripheral not found or not connected', 'notConnected'],
    ['Peripheral not found', 'notFound'],
    ['Could not find peripheral with UUID 5D3C', 'notFound'],
    ['Could not find service with UUID 1234 on peripheral with UUID 5D3C', 'notFound'],
    ['No bluetooth support', 'bluetoothOff'],
    ['User refused to enable', 'bluetoothOff'],
    ['Error requesting MTU status = 4', 'failed'],
    ['', 'failed'],
  ])('"%s": %s', (text, code) => {
    expect(nativeErrorCode(text)).toBe(code);
    // A bare string and an Error with that message must give the same code.
    expect(nativeErrorCode(new Error(text))).toBe(code);
  });

  test.each([undefined, null, 133, { status: 8 }])('%p carries no text: failed', (reason) => {
    expect(nativeErrorCode(reason)).toBe('failed');
  });
});
