import { PermissionsAndroid, type Permission, type PermissionStatus } from 'react-native';

import { requestScanPermissions } from './permissions';

const { BLUETOOTH_CONNECT, BLUETOOTH_SCAN, ACCESS_FINE_LOCATION } = PermissionsAndroid.PERMISSIONS;
const { GRANTED, DENIED, NEVER_ASK_AGAIN } = PermissionsAndroid.RESULTS;

/** A system that answers each permission as given, and records what was asked. */
function system(answers: Partial<Record<Permission, PermissionStatus>>) {
  const asked: Permission[][] = [];
  return {
    asked,
    requester: {
      RESULTS: PermissionsAndroid.RESULTS,
      request: async (p: Permission) => {
        asked.push([p]);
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
  [31, { [BLUETOOTH_CONNECT]: GRANTED, [BLUETOOTH_SCAN]: GRANTED }, true],
  [33, { [BLUETOOTH_CONNECT]: GRANTED, [BLUETOOTH_SCAN]: DENIED }, false],
  [31, { [BLUETOOTH_CONNECT]: NEVER_ASK_AGAIN, [BLUETOOTH_SCAN]: GRANTED }, false],
  // location alone is no longer enough from API 31 on
  [31, { [ACCESS_FINE_LOCATION]: GRANTED }, false],
  [30, { [ACCESS_FINE_LOCATION]: GRANTED }, true],
  [29, { [ACCESS_FINE_LOCATION]: DENIED }, false],
  [30, { [BLUETOOTH_CONNECT]: GRANTED, [BLUETOOTH_SCAN]: GRANTED }, false],
] as const)('API %i, answers %j: %s', async (level, answers, expected) => {
  const { requester, asked } = system(answers);
  expect(await requestScanPermissions(requester, level)).toBe(expected);
  expect(asked).toEqual([
    level > 30 ? [BLUETOOTH_CONNECT, BLUETOOTH_SCAN] : [ACCESS_FINE_LOCATION],
  ]);
});

test('a request that fails grants nothing', async () => {
  const { requester } = system({});
  const failing = { ...requester, requestMultiple: () => Promise.reject(new Error('no activity')) };
  expect(await requestScanPermissions(failing, 33)).toBe(false);
});
