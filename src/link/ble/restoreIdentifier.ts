/**
 * iOS state restoration: with this key the system keeps the central's connections when it ends
 * the app in the background, relaunches it for their events, and hands them back at start.
 * Never change it: a build with another key gets back nothing of the one before. app.json
 * records it in Info.plist (`FridgeCentralRestoreIdentifier`), and the build test holds the two
 * together.
 */
export const RESTORE_IDENTIFIER = 'com.frizmont.app.fridge-central';
