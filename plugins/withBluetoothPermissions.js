// The Android permissions the app asks for, exactly: what a scan and a connection need on each
// Android version, and nothing the template or a library would add besides. The entries carry
// the manifest merger's rules (tools:node), so that a library's own manifest can neither widen
// them (location on every version) nor bring back the ones we remove. See docs/phone.md.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const P = 'android.permission.';
const UP_TO_11 = { 'android:maxSdkVersion': '30' };

/** Kept, each exactly as written here. */
const KEPT = [
  // Android 12 and later: the two "Nearby devices" permissions; no location from the scan
  {
    'android:name': `${P}BLUETOOTH_SCAN`,
    'android:usesPermissionFlags': 'neverForLocation',
    'tools:targetApi': '31',
  },
  { 'android:name': `${P}BLUETOOTH_CONNECT` },
  // Android 11 and earlier: the old pair, and location, without which a scan finds nothing
  { 'android:name': `${P}BLUETOOTH`, ...UP_TO_11 },
  { 'android:name': `${P}BLUETOOTH_ADMIN`, ...UP_TO_11 },
  { 'android:name': `${P}ACCESS_FINE_LOCATION`, ...UP_TO_11 },
  { 'android:name': `${P}ACCESS_COARSE_LOCATION`, ...UP_TO_11 },
  // Android 13 and later: the alerts' notifications (asked when the user first turns one on)
  { 'android:name': `${P}POST_NOTIFICATIONS` },
  // the background watch: a foreground service of type connectedDevice (Android 14 also wants
  // BLUETOOTH_CONNECT granted for that type), declared by react-native-notify-kit's plugin
  { 'android:name': `${P}FOREGROUND_SERVICE` },
  { 'android:name': `${P}FOREGROUND_SERVICE_CONNECTED_DEVICE` },
  // not shown to the user: the notification library's worker holds wake locks
  { 'android:name': `${P}WAKE_LOCK` },
  { 'android:name': `${P}ACCESS_NETWORK_STATE` },
];

/** The template's and the libraries' permissions that the app does not use. */
const REMOVED = [
  `${P}SYSTEM_ALERT_WINDOW`,
  `${P}VIBRATE`,
  `${P}READ_EXTERNAL_STORAGE`,
  `${P}WRITE_EXTERNAL_STORAGE`,
  // nothing is restored after a restart: the one scheduled notice (the background watch's
  // "connection lost") means nothing once the phone has restarted, as the watch has ended
  `${P}RECEIVE_BOOT_COMPLETED`,
  // react-native-notify-kit's: no exact alarms (the safety net may come a little late), no
  // access to Do Not Disturb
  `${P}SCHEDULE_EXACT_ALARM`,
  `${P}ACCESS_NOTIFICATION_POLICY`,
];

const OURS = new Set([...KEPT.map((p) => p['android:name']), ...REMOVED]);

const nameOf = (item) => item?.$?.['android:name'];

function withBluetoothPermissions(config) {
  return withAndroidManifest(config, (mod) => {
    const manifest = AndroidConfig.Manifest.ensureToolsAvailable(mod.modResults).manifest;
    const others = (key) => (manifest[key] ?? []).filter((item) => !OURS.has(nameOf(item)));

    manifest['uses-permission'] = [
      ...others('uses-permission'),
      // "replace": a library's entry of the same name is dropped, not merged into ours
      ...KEPT.map((attrs) => ({ $: { ...attrs, 'tools:node': 'replace' } })),
      ...REMOVED.map((name) => ({ $: { 'android:name': name, 'tools:node': 'remove' } })),
    ];
    // the same names in the API-23 form would be separate entries: none of ours, none of a library's
    const sdk23 = others('uses-permission-sdk-23');
    manifest['uses-permission-sdk-23'] = [
      ...sdk23,
      ...KEPT.filter((p) => p['android:maxSdkVersion']).map((p) => ({
        $: { 'android:name': p['android:name'], 'tools:node': 'remove' },
      })),
    ];

    const features = (manifest['uses-feature'] ?? []).filter(
      (item) => nameOf(item) !== 'android.hardware.bluetooth_le',
    );
    // phones without Bluetooth LE may install it; the demonstration build runs there
    features.push({
      $: { 'android:name': 'android.hardware.bluetooth_le', 'android:required': 'false' },
    });
    manifest['uses-feature'] = features;
    return mod;
  });
}

module.exports = withBluetoothPermissions;
module.exports.KEPT = KEPT;
module.exports.REMOVED = REMOVED;
