/*
 * Checks the CSV from single cells up to the whole text, then the local time cell and the file
 * name. Instants are built with Date.UTC and zones are named, so the results don't depend on the
 * zone of the machine.
 */
import { sampleAt } from '../../testing/history/seededHistory';
import { CSV_HEADER, csvCell, csvFileName, historyCsv, localTimeCell } from './csv';

// The apostrophe goes in before the quoting, so a formula holding commas or quotes gets both. Only
// text is guarded: the number -18 stays bare, while the text -2+3 does not.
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
  // Every row ends in CRLF, the last one too, so the split leaves an empty string at the end.
  const lines = historyCsv('=cmd|calc', samples, 'Europe/Berlin').split('\r\n');
  expect(lines).toEqual([
    'fridge,time,local time,unit,left,left target,right,right target,power,run mode,battery V,battery %,fault',
    "'=cmd|calc,2026-01-02T03:04:00.000Z,2026-01-02 04:04:00,℃,-18,4,3,,on,0,12.6,90,0",
    "'=cmd|calc,2026-01-02T03:05:00.000Z,2026-01-02 04:05:00,℉,4,4,,,on,0,,90,0",
    '',
  ]);
  // Counting by commas works because no cell in this row holds one.
  expect(CSV_HEADER).toHaveLength(lines[1].split(',').length);
});

test.each([
  // New York is 5 h behind in winter, 4 h in summer; the day changes too
  ['America/New_York', Date.UTC(2026, 0, 2, 3, 4), '2026-01-01 22:04:00'],
  ['America/New_York', Date.UTC(2026, 6, 2, 3, 4, 5), '2026-07-01 23:04:05'],
  ['Asia/Kolkata', Date.UTC(2026, 11, 31, 20, 0), '2027-01-01 01:30:00'],
  ['UTC', Date.UTC(2026, 0, 2, 3, 4), '2026-01-02 03:04:00'],
  // midnight is 00, never 24
  ['UTC', Date.UTC(2026, 0, 2, 0, 0), '2026-01-02 00:00:00'],
])('in %s the local time of %d reads %s', (zone, at, text) => {
  expect(localTimeCell(at, zone)).toBe(text);
});

test.each([
  ['Van fridge', 'Van-fridge-2026-01-02-03-04.csv'],
  ['../../etc', 'etc-2026-01-02-03-04.csv'],
  ['', 'fridge-2026-01-02-03-04.csv'],
])('the file for %j is %s', (name, file) => {
  // The stamp is in UTC. In ../../etc the leading dots and slashes collapse into one hyphen, which
  // is then trimmed.
  expect(csvFileName(name, Date.UTC(2026, 0, 2, 3, 4))).toBe(file);
});
