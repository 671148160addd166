/*
 * Pins the link's three ids in their full and 16-bit forms, and the comparison that treats both
 * forms as one id.
 */
import {
  NOTIFY_UUID,
  NOTIFY_UUID_SHORT,
  SERVICE_UUID,
  SERVICE_UUID_SHORT,
  WRITE_UUID,
  WRITE_UUID_SHORT,
  sameUuid,
} from '../uuids';

test('the full forms sit on the Bluetooth base id', () => {
  expect([SERVICE_UUID, WRITE_UUID, NOTIFY_UUID]).toEqual([
    '00001234-0000-1000-8000-00805f9b34fb',
    '00001235-0000-1000-8000-00805f9b34fb',
    '00001236-0000-1000-8000-00805f9b34fb',
  ]);
  expect([SERVICE_UUID_SHORT, WRITE_UUID_SHORT, NOTIFY_UUID_SHORT]).toEqual([
    '1234',
    '1235',
    '1236',
  ]);
});

// Short ids are widened with the Bluetooth base before comparing, while letter case and outer
// spaces do not count. Empty or missing ids match nothing, not even each other.
test.each([
  ['1236', NOTIFY_UUID, true],
  [NOTIFY_UUID, '1236', true],
  ['00001236-0000-1000-8000-00805F9B34FB', '1236', true],
  ['ABCD', '0000abcd-0000-1000-8000-00805f9b34fb', true],
  ['00001236', NOTIFY_UUID, true],
  [' 1236 ', NOTIFY_UUID_SHORT, true],
  ['1235', NOTIFY_UUID, false],
  ['1235', '1236', false],
  // same 16 bits on another base is another id
  ['00001236-0000-1000-8000-000000000000', '1236', false],
  ['', '', false],
  [undefined, undefined, false],
  [null, '1236', false],
])('sameUuid(%p, %p) is %p', (a, b, expected) => {
  expect(sameUuid(a, b)).toBe(expected);
});
