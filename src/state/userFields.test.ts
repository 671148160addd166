import { EARLIER_NAME } from '../testing/app/earlierNames';
import { STORED_NAME } from './storedNames';
import { isSaved, USER_FIELDS } from './userFields';

// A stored name shared by two fields, or one an earlier build wrote a run field under, would
// restore one field from another's value.
test('every saved field is stored under a name no other field has had', () => {
  const runNames = USER_FIELDS.filter((key) => !isSaved(key)).map((key) => EARLIER_NAME[key]);
  const stored = Object.values(STORED_NAME);
  expect(new Set(stored).size).toBe(stored.length);
  expect(stored.filter((name) => runNames.includes(name))).toEqual([]);
});
