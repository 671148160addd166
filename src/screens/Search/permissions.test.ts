/*
 * Checks how Android's answers become one outcome, without a device: the fake permission module
 * and the API level are both passed in as arguments. `system` plays the prompts and logs them, so
 * a row can check the result as well as what was asked for. The rows sit on both sides of the step
 * from API 30 to 31, where the wanted permissions change.
 */
import { PermissionsAndroid, type Permission, type PermissionStatus } from 'react-native';

import { requestScanPermissions, scanPermissionsGranted } from './permissions';

const { BLUETOOTH_CONNECT, BLUETOOTH_SCAN, ACCESS_FINE_LOCATION } = PermissionsAndroid.PERMISSIONS;
const { GRANTED, DENIED, NEVER_ASK_AGAIN } = PermissionsAndroid.RESULTS;

/** A system that answers each permission as given, and records what was asked. */
function system(answers: Partial<Record<Permission, PermissionStatus>>) {
  // One inner list per prompt, so both the number of prompts and their grouping can be compared.
  const asked: Permission[][] = [];
  return {
    asked,
    requester: {
      RESULTS: PermissionsAndroid.RESULTS,
      request: async (p: Permission) => {
        asked.push([p]);
        // A permission the row leaves out counts as refused: API 30 with only the Bluetooth pair
        // granted asks for location, finds no answer and ends as 'denied'.
        return answers[p] ?? DENIED;
      },
      requestMultiple: async (list: Permission[]) => {
        asked.push(list);
        return Object.fromEntries(list.map((p) => [p, answers[p] ?? DENIED])) as Record<
          Permission,
          PermissionStatus
        >;
      },
    },
  };
}

test.each([
  [31, { [BLUETOOTH_CONNECT]: GRANTED, [BLUETOOTH_SCAN]: GRANTED }, 'granted'],
  [33, { [BLUETOOTH_CONNECT]: GRANTED, [BLUETOOTH_SCAN]: DENIED }, 'denied'],
  [31, { [BLUETOOTH_CONNECT]: NEVER_ASK_AGAIN, [BLUETOOTH_SCAN]: GRANTED }, 'blocked'],
  // one refused for good is enough to need the settings
  [33, { [BLUETOOTH_CONNECT]: DENIED, [BLUETOOTH_SCAN]: NEVER_ASK_AGAIN }, 'blocked'],
  // location alone is no longer enough from API 31 on
  [31, { [ACCESS_FINE_LOCATION]: GRANTED }, 'denied'],
  [30, { [ACCESS_FINE_LOCATION]: GRANTED }, 'granted'],
  [29, { [ACCESS_FINE_LOCATION]: DENIED }, 'denied'],
  [30, { [ACCESS_FINE_LOCATION]: NEVER_ASK_AGAIN }, 'blocked'],
  [30, { [BLUETOOTH_CONNECT]: GRANTED, [BLUETOOTH_SCAN]: GRANTED }, 'denied'],
] as const)('API %i, answers %j: %s', async (level, answers, expected) => {
  const { requester, asked } = system(answers);
  expect(await requestScanPermissions(requester, level)).toBe(expected);
  // The whole log is compared, so a second prompt or an extra permission would fail the row.
  expect(asked).toEqual([
    level > 30 ? [BLUETOOTH_CONNECT, BLUETOOTH_SCAN] : [ACCESS_FINE_LOCATION],
  ]);
});

test('a request that fails grants nothing', async () => {
  const { requester } = system({});
  // Level 33 matters here: two permissions are wanted, so the call goes through `requestMultiple`,
  // the one that rejects. At 30 it would use `request` instead.
  const failing = { ...requester, requestMultiple: () => Promise.reject(new Error('no activity')) };
  expect(await requestScanPermissions(failing, 33)).toBe('denied');
});

test.each([
  [33, [BLUETOOTH_CONNECT, BLUETOOTH_SCAN], true],
  [33, [BLUETOOTH_CONNECT], false],
  [33, [ACCESS_FINE_LOCATION], false],
  [30, [ACCESS_FINE_LOCATION], true],
] as const)('API %i, holding %j: granted now %s', async (level, held, expected) => {
  // The cast widens the row's literal tuple, as `includes` would otherwise accept only the
  // permissions listed in it.
  const check = async (p: Permission) => (held as readonly Permission[]).includes(p);
  expect(await scanPermissionsGranted({ check }, level)).toBe(expected);
});
