/*
 * Pins the CSV output from the single cell up to the whole text and the file name: the cell table
 * fixes quoting and the formula guard, and the sample rows show both at work through historyCsv.
 */
import { sampleAt } from '../../testing/history/seededHistory';
import { CSV_HEADER, csvCell, csvFileName, historyCsv } from './csv';

// The guard comes before the quoting, so the HYPERLINK text gets its apostrophe inside the quotes.
// It looks at texts alone: the number -18 stays bare while '-2+3' is prefixed.
test.each<[string | number | null, string]>([
  ['Van fridge', 'Van fridge'],
  ['=HYPERLINK("http://x","y")', `"'=HYPERLINK(""http://x"",""y"")"`],
  ['+1+1', "'+1+1"],
  ['-2+3', "'-2+3"],
  ['@SUM(A1)', "'@SUM(A1)"],
  ['\tcmd', "'\tcmd"],
  ['\rcmd', `"'\rcmd"`],
  ['a,b', '"a,b"'],
  ['say "hi"', '"say ""hi"""'],
  ['two\nlines', '"two\nlines"'],
  ['a = b', 'a = b'],
  ["'quoted", "'quoted"],
  [-18, '-18'],
  [12.4, '12.4'],
  [null, ''],
  [Number.NaN, ''],
])('%j is written %j', (value, written) => {
  expect(csvCell(value)).toBe(written);
});

test('one header and one row per sample, the typed name guarded in every row', () => {
  const samples = [
    sampleAt('f', Date.UTC(2026, 0, 2, 3, 4), { leftCurrent: -18, rightCurrent: 3 }),
    sampleAt('f', Date.UTC(2026, 0, 2, 3, 5), { batteryVolts: null, unit: 1 }),
  ];
  // The text ends with a line break, so the split leaves an empty last item.
  const lines = historyCsv('=cmd|calc', samples).split('\r\n');
  expect(lines).toEqual([
    CSV_HEADER.join(','),
    "'=cmd|calc,2026-01-02T03:04:00.000Z,℃,-18,4,3,,on,0,12.6,90,0",
    "'=cmd|calc,2026-01-02T03:05:00.000Z,℉,4,4,,,on,0,,90,0",
    '',
  ]);
});

// A run of dots and slashes becomes one hyphen, which is trimmed at the ends: '../../etc' leaves
// etc.
test.each([
  ['Van fridge', 'Van-fridge-2026-01-02-03-04.csv'],
  ['../../etc', 'etc-2026-01-02-03-04.csv'],
  ['', 'fridge-2026-01-02-03-04.csv'],
])('the file for %j is %s', (name, file) => {
  expect(csvFileName(name, Date.UTC(2026, 0, 2, 3, 4))).toBe(file);
});
