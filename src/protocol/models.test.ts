/*
 * Expects the sorted numbers of FridgeModel to be 0 to 13, without gaps or repeats.
 */
import { DEFAULT_RECORD } from './fridgeData';
import { FridgeModel } from './models';

test('every model number up to maxModel has exactly one name', () => {
  const numbers = Object.values(FridgeModel).sort((a, b) => a - b);
  const known = Array.from({ length: DEFAULT_RECORD.maxModel + 1 }, (_, i) => i);
  expect(numbers).toEqual(known);
});
