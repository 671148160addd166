/**
 * @jest-environment node
 */
// What the phones get: the native projects that `expo prebuild` makes from app.json (offline, in
// a scratch copy), checked against the permissions, version numbers and splash the app means to
// ship. A library or plugin upgrade that changes them fails here.
import plist from '@expo/plist';
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { XML } from 'expo/config-plugins';

// Prebuild and the autolinking calls run as child processes, which can take far longer than Jest's
// default limit of five seconds.
jest.setTimeout(120_000);

const ROOT = path.resolve(__dirname, '..');
const P = 'android.permission.';

type Attrs = Record<string, string>;
interface Element {
  $?: Attrs;
}
/**
 * The parsed XML keeps an element's attributes under `$` and groups child elements into arrays by
 * tag name; a tag that does not occur has no key at all.
 */
type Manifest = Record<string, Element[] | undefined>;

/** Every permission the Android app holds, with the attributes that matter to the phone. */
const ANDROID_PERMISSIONS: Record<string, Attrs> = {
  [`${P}BLUETOOTH_SCAN`]: { 'android:usesPermissionFlags': 'neverForLocation' },
  [`${P}BLUETOOTH_CONNECT`]: {},
  [`${P}BLUETOOTH`]: { 'android:maxSdkVersion': '30' },
  [`${P}BLUETOOTH_ADMIN`]: { 'android:maxSdkVersion': '30' },
  [`${P}ACCESS_FINE_LOCATION`]: { 'android:maxSdkVersion': '30' },
  [`${P}ACCESS_COARSE_LOCATION`]: { 'android:maxSdkVersion': '30' },
  [`${P}POST_NOTIFICATIONS`]: {},
  // the background watch's foreground service, of type connectedDevice
  [`${P}FOREGROUND_SERVICE`]: {},
  [`${P}FOREGROUND_SERVICE_CONNECTED_DEVICE`]: {},
  // not shown to the user: the notification library's worker
  [`${P}WAKE_LOCK`]: {},
  [`${P}ACCESS_NETWORK_STATE`]: {},
  // not shown to the user; a development build loads its code over it
  [`${P}INTERNET`]: {},
};

/** Removed however they come in (the template, expo-file-system's manifest). */
const ANDROID_REMOVED = [
  `${P}SYSTEM_ALERT_WINDOW`,
  `${P}VIBRATE`,
  `${P}READ_EXTERNAL_STORAGE`,
  `${P}WRITE_EXTERNAL_STORAGE`,
  `${P}RECEIVE_BOOT_COMPLETED`,
  `${P}SCHEDULE_EXACT_ALARM`,
  `${P}ACCESS_NOTIFICATION_POLICY`,
];

/** The background watch's service: Android 14 refuses to start one without its type. */
const WATCH_SERVICE = 'app.notifee.core.ForegroundService';

/**
 * iOS background modes: only Bluetooth as a central, so that the fridge's link and its alerts
 * go on for as long as iOS lets a backgrounded app keep a connection (docs/alerts.md).
 */
const IOS_BACKGROUND_MODES = ['bluetooth-central'];

/** iOS: the Bluetooth text, and the development launcher's (asked only in a development build). */
const IOS_USAGE_KEYS = ['NSBluetoothAlwaysUsageDescription', 'NSLocalNetworkUsageDescription'];

const appJson = JSON.parse(fs.readFileSync(path.join(ROOT, 'app.json'), 'utf8')).expo;
const version: string = JSON.parse(
  fs.readFileSync(path.join(ROOT, 'package.json'), 'utf8'),
).version;

/** 2.3.9 → 20309: two digits each for the minor and the patch number. */
function buildNumberOf(v: string): number {
  // The minor and patch numbers must stay below 100, or codes collide: 1.2.100 gives 10300, the
  // same as 1.3.0. A suffix such as 9-beta makes the result NaN.
  const [major, minor, patch] = v.split('.').map(Number);
  return major * 10000 + minor * 100 + patch;
}

const attrs = (e: Element): Attrs => e.$ ?? {};
/**
 * Without `tool` this returns only the entries that carry no tools:node rule, not all of them, so
 * the plain, replace and remove groups never overlap. A missing list counts as empty.
 */
const named = (list: Element[] | undefined, tool?: string) =>
  (list ?? []).filter((e) => (tool ? attrs(e)['tools:node'] === tool : !attrs(e)['tools:node']));

let dir: string;
let manifest: Manifest;

function npx(args: string[], cwd: string): string {
  // A non-zero exit throws, so a failed command fails the test. Stdin is closed so that nothing
  // can wait for an answer, and stderr is kept apart because libraryManifests parses the returned
  // stdout as JSON.
  return execFileSync('npx', args, {
    cwd,
    encoding: 'utf8',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
}

beforeAll(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'frizmont-prebuild-'));
  for (const item of [
    'app.json',
    'package.json',
    'index.ts',
    'react-native.config.js',
    'plugins',
    'assets',
  ]) {
    fs.cpSync(path.join(ROOT, item), path.join(dir, item), { recursive: true });
  }
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  npx(['expo', 'prebuild', '--no-install'], dir);
  const xml = fs.readFileSync(path.join(dir, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
  manifest = ((await XML.parseXMLAsync(xml)) as { manifest: Manifest }).manifest;
});

afterAll(() => {
  // `dir` is unset if making the temporary folder failed; if a later step of the setup failed, the
  // folder is still deleted.
  if (dir) fs.rmSync(dir, { recursive: true, force: true });
});

describe('Android', () => {
  test('holds exactly the permissions a scan and a connection need, per version', () => {
    const held = Object.fromEntries(
      named(manifest['uses-permission']).map((e) => {
        // tools:targetApi is a hint for the build tools that never reaches the phone, so it is
        // left out: BLUETOOTH_SCAN compares by its neverForLocation flag alone.
        const { 'android:name': name, 'tools:targetApi': _api, ...rest } = attrs(e);
        return [name, rest];
      }),
    );
    const replaced = Object.fromEntries(
      named(manifest['uses-permission'], 'replace').map((e) => {
        const {
          'android:name': name,
          'tools:targetApi': _api,
          'tools:node': _n,
          ...rest
        } = attrs(e);
        return [name, rest];
      }),
    );
    // The comparison covers the whole map, so an extra permission fails as surely as a lost one.
    // INTERNET comes from the plain entries, since the plugin passes through names it does not
    // list.
    expect({ ...held, ...replaced }).toEqual(ANDROID_PERMISSIONS);
    // an API-23 entry of the same name would be a second, uncapped grant
    expect(named(manifest['uses-permission-sdk-23'])).toEqual([]);
    // The plugin's own entries in this form carry the remove rule, so neither call selects them.
    expect(named(manifest['uses-permission-sdk-23'], 'replace')).toEqual([]);
  });

  test('removes the unused ones even when a library declares them', () => {
    const removed = named(manifest['uses-permission'], 'remove').map(
      (e) => attrs(e)['android:name'],
    );
    // Order does not matter here. The expected list is copied first because sort works in place.
    expect(removed.sort()).toEqual([...ANDROID_REMOVED].sort());
  });

  test('capped entries replace a library entry of the same name instead of merging with it', () => {
    const capped = (manifest['uses-permission'] ?? []).filter(
      (e) => attrs(e)['android:maxSdkVersion'] !== undefined,
    );
    // Without this an empty list would skip the loop below and pass.
    expect(capped.length).toBeGreaterThan(0);
    for (const e of capped) expect(attrs(e)['tools:node']).toBe('replace');
  });

  test("every library's own permission is one the app overrides or removes", () => {
    // For these names the app's rule decides, whatever a library declares.
    const overridden = new Set(
      [
        ...named(manifest['uses-permission'], 'replace'),
        ...named(manifest['uses-permission'], 'remove'),
      ].map((e) => attrs(e)['android:name']),
    );
    const plain = new Map(
      named(manifest['uses-permission']).map((e) => [attrs(e)['android:name'], attrs(e)]),
    );
    const offenders: string[] = [];
    for (const file of libraryManifests()) {
      const text = fs.readFileSync(file, 'utf8');
      // This reads raw text, and `[^>]*` also crosses line breaks, so an entry may span several
      // lines. One without a readable name becomes '?' and is reported as an offender.
      for (const m of text.matchAll(/<uses-permission(?:-sdk-23)?\b([^>]*)>/g)) {
        const name = /android:name="([^"]+)"/.exec(m[1])?.[1] ?? '?';
        // No cap gives undefined, which is equal when both sides lack one: a library's uncapped
        // INTERNET passes, while one capped at 28 would be listed.
        const max = /android:maxSdkVersion="([^"]+)"/.exec(m[1])?.[1];
        if (overridden.has(name)) continue;
        // the same plain permission merges to the same thing
        if (plain.has(name) && max === plain.get(name)?.['android:maxSdkVersion']) continue;
        offenders.push(`${path.relative(ROOT, file)}: ${name}`);
      }
    }
    expect(offenders).toEqual([]);
  });

  test('the background watch is a foreground service of type connectedDevice', () => {
    const application = (manifest.application ?? [])[0] as Manifest & Element;
    const services = (application.service ?? []).filter(
      (e) => attrs(e)['android:name'] === WATCH_SERVICE,
    );
    expect(services.map(attrs)).toEqual([
      {
        'android:name': WATCH_SERVICE,
        'android:exported': 'false',
        'android:foregroundServiceType': 'connectedDevice',
      },
    ]);
  });

  test('Bluetooth LE is wanted, not required', () => {
    const le = (manifest['uses-feature'] ?? []).filter(
      (e) => attrs(e)['android:name'] === 'android.hardware.bluetooth_le',
    );
    expect(le.map(attrs)).toEqual([
      { 'android:name': 'android.hardware.bluetooth_le', 'android:required': 'false' },
    ]);
  });

  test('the version code follows the version; the splash has a light and a dark background', () => {
    const gradle = fs.readFileSync(path.join(dir, 'android/app/build.gradle'), 'utf8');
    // The word boundary stops a longer number from matching: 20309 must not be found in 203090.
    expect(gradle).toMatch(new RegExp(`versionCode ${buildNumberOf(version)}\\b`));
    expect(gradle).toContain(`versionName "${version}"`);
    const res = (f: string) =>
      fs.readFileSync(path.join(dir, 'android/app/src/main/res', f), 'utf8');
    expect(res('values/colors.xml')).toContain(
      '<color name="splashscreen_background">#62AAE2</color>',
    );
    expect(res('values-night/colors.xml')).toContain(
      '<color name="splashscreen_background">#121212</color>',
    );
    expect(res('values/strings.xml')).toContain(
      '<string name="expo_system_ui_user_interface_style" translatable="false">automatic</string>',
    );
  });
});

describe('iOS', () => {
  // A function, because `dir` is set only in beforeAll, after this describe body has run.
  const info = () =>
    plist.parse(fs.readFileSync(path.join(dir, 'ios/frizmont/Info.plist'), 'utf8')) as Record<
      string,
      unknown
    >;

  test('asks for Bluetooth with our text, and for nothing else the app uses', () => {
    const plistData = info();
    // Collecting by suffix catches a usage text that a library adds, not just the expected ones.
    const usage = Object.keys(plistData).filter((k) => k.endsWith('UsageDescription'));
    expect(usage.sort()).toEqual([...IOS_USAGE_KEYS].sort());
    // A plugin with options is listed as [name, options], so [1] is the options object. A bare
    // string entry is not found, and the test then throws.
    const ble = appJson.plugins.find(
      (p: unknown) => Array.isArray(p) && p[0] === 'react-native-ble-manager',
    )[1];
    expect(plistData.NSBluetoothAlwaysUsageDescription).toBe(ble.bluetoothAlwaysPermission);
    expect(plistData.UIBackgroundModes).toEqual(IOS_BACKGROUND_MODES);
  });

  test('the build names the restore identifier the central starts with', () => {
    // the central's connections come back after iOS ended the app only under the same key
    const read = (f: string) => fs.readFileSync(path.join(ROOT, 'src/link/ble', f), 'utf8');
    const key = /export const RESTORE_IDENTIFIER = '([^']+)'/.exec(
      read('restoreIdentifier.ts'),
    )?.[1];
    expect(key).toBeDefined();
    expect(info().FridgeCentralRestoreIdentifier).toBe(key);
    expect(read('bleManagerCentral.native.ts')).toContain(
      'restoreIdentifierKey: RESTORE_IDENTIFIER',
    );
  });

  test('the notification library is not linked on iOS', () => {
    const ios = JSON.parse(
      npx(['expo-modules-autolinking', 'react-native-config', '--platform', 'ios', '--json'], ROOT),
    ) as { dependencies: Record<string, unknown> };
    expect(Object.keys(ios.dependencies)).not.toContain('react-native-notify-kit');
    expect(Object.keys(ios.dependencies)).toContain('react-native-ble-manager');
  });

  test('the build number follows the version; the launch screen shows our splash', () => {
    const plistData = info();
    expect(plistData.CFBundleShortVersionString).toBe(version);
    expect(plistData.CFBundleVersion).toBe(String(buildNumberOf(version)));
    const ios = path.join(dir, 'ios/frizmont');
    const board = fs.readFileSync(path.join(ios, 'SplashScreen.storyboard'), 'utf8');
    // The storyboard names the image, and that name leads to the image set's folder. Other files
    // may lie beside the two that are required.
    const image = /<imageView[^>]*\simage="([^"]+)"/.exec(board)?.[1];
    expect(image).toBeDefined();
    const set = path.join(ios, 'Images.xcassets', `${image}.imageset`);
    const files = fs.readdirSync(set).filter((f) => f.endsWith('.png'));
    expect(files).toEqual(expect.arrayContaining(['image@3x.png', 'dark_image@3x.png']));
    const colors = fs.readFileSync(
      path.join(ios, 'Images.xcassets/SplashScreenBackground.colorset/Contents.json'),
      'utf8',
    );
    expect(colors).toContain('"dark"');
  });
});

/** The Android manifests of every native module the app links (each one's main source set). */
function libraryManifests(): string[] {
  // Both listings below can name the same folder; the set keeps each manifest from being read
  // twice.
  const roots = new Set<string>();
  const modules = JSON.parse(
    npx(['expo-modules-autolinking', 'resolve', '--platform', 'android', '--json'], ROOT),
  ) as { modules: { projects?: { sourceDir: string }[] }[] };
  for (const m of modules.modules) for (const p of m.projects ?? []) roots.add(p.sourceDir);
  const community = JSON.parse(
    npx(
      ['expo-modules-autolinking', 'react-native-config', '--platform', 'android', '--json'],
      ROOT,
    ),
  ) as { dependencies: Record<string, { root: string }> };
  // This listing gives the package's root, so the Android project is taken to be in its android
  // folder.
  for (const d of Object.values(community.dependencies)) roots.add(path.join(d.root, 'android'));
  const files: string[] = [];
  for (const root of roots) {
    const main = path.join(root, 'src/main');
    if (!fs.existsSync(main)) continue;
    // AndroidManifestNew.xml too: a release that adds it would have it merged
    for (const f of fs.readdirSync(main)) {
      if (/^AndroidManifest.*\.xml$/.test(f)) files.push(path.join(main, f));
    }
  }
  // If autolinking returned next to nothing, the caller would find no offenders and pass without
  // having checked anything.
  expect(files.length).toBeGreaterThan(5);
  return files;
}
