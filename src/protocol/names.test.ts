/*
 * Checks which advertised names are accepted as fridges and which picture family they get,
 * ignoring case in both.
 */
import { checkBleName, fridgeFamily } from './names';

// The prefix must stand at the start, so 'XTRN-1' fails, but nothing has to follow it, so 'UB2-'
// passes.
describe('checkBleName', () => {
  test.each([
    ['TRN-1234', true],
    ['trn-abc', true],
    ['TRX-1', true],
    ['PZ-9', true],
    ['n-1', true],
    ['NQ-2', true],
    ['E5-3', true],
    ['NX-4820', true],
    ['NX-4820-B', true],
    ['ub1-x', true],
    ['UB2-', true],
    ['UB3-9', true],
    ['XTRN-1', false],
    ['NX-48', false],
    ['UB4-1', false],
    ['TRN', false],
    ['', false],
  ])('%j → %s', (name, expected) => {
    expect(checkBleName(name)).toBe(expected);
  });

  test('an absent name is not a fridge', () => {
    expect(checkBleName(undefined)).toBe(false);
    expect(checkBleName(null)).toBe(false);
  });
});

// 'PZ-1' is an accepted name yet has no family of its own.
describe('fridgeFamily', () => {
  test.each([
    ['trx-12', 'T'],
    ['TRN-1', 'T'],
    ['NQ-5', 'N'],
    ['n-5', 'N'],
    ['PZ-1', 'generic'],
    ['NX-4820', 'generic'],
    ['', 'generic'],
  ])('%j → %s', (name, family) => {
    expect(fridgeFamily(name)).toBe(family);
  });
});
