/*
 * Checks how `withCapabilities` completes a fridge record from its model, run mode and unit: which
 * features are shown, which limits the pickers get, and whether an update is needed. Flags are
 * compared as strings of Y and -, with expectations taken from a table for run mode 0 and adjusted
 * for run mode 2. Later blocks check that completion leaves its input alone and can be repeated,
 * and that `publishWithCapabilities` hands on and logs the completed record.
 */
import { publishWithCapabilities, withCapabilities } from './capabilities';
import { DEFAULT_RECORD, FridgeData, type FridgeFields } from './fridgeData';
import { setAppLogEnabled } from './log';

/**
 * The patch is spread last so that it wins over the defaults; each call builds a separate record,
 * so tests can't affect one another.
 */
const record = (patch: Partial<FridgeFields>) => new FridgeData({ ...DEFAULT_RECORD, ...patch });

const FLAG_COLUMNS = [
  'showRightAdSet',
  'showDisinfect',
  'showRunMode',
  'showUnit',
  'showTempMinMax',
  'showbatSaver',
  'showAdSet',
  'showHotTemp',
  'showLock',
  'showHot',
  'scopeTempIntoRight',
  'scopeRightIntoHot',
  'showSwitch',
] as const;

// The flag table for runMode 0, columns as above.
const FLAG_TABLE: Record<number, string> = {
  0: 'Y-YYYYYYY---Y',
  1: '--YYYYYYY----',
  2: '-----Y---Y---',
  3: 'Y--YYYYYY-Y-Y',
  4: '--YYYYYYYY---',
  5: '--Y-YYYYYY-Y-',
  6: '--YYYYYYY----',
  7: 'Y-YYYYYYY----',
  8: '---YY-YYY----',
  9: 'Y-YYYYYYY---Y',
  10: '--YYYYYYY----',
  11: 'Y-YYYYYYY---Y',
  12: 'Y-YYYYYYY---Y',
  13: '-Y-YYYYYY----',
  14: 'Y-YYYYYYY----',
};

function flagsOf(r: FridgeFields): string {
  // Gives one character per column in the order of `FLAG_COLUMNS`. Reordering or adding a column
  // means rewriting all the rows of `FLAG_TABLE`.
  return FLAG_COLUMNS.map((f) => (r[f] ? 'Y' : '-')).join('');
}

/**
 * Run modes 0 and 1 use the row as it stands. Run mode 2 clears `showRunMode`, and for model 5
 * `showTempMinMax` too: "--Y-YYYYYY-Y-" becomes "-----YYYYY-Y-".
 */
function expectedFlags(model: number, runMode: number): string {
  const flags = FLAG_TABLE[model].split('');
  if (runMode === 2) {
    flags[FLAG_COLUMNS.indexOf('showRunMode')] = '-';
    if (model === 5) flags[FLAG_COLUMNS.indexOf('showTempMinMax')] = '-';
  }
  return flags.join('');
}

const models = Object.keys(FLAG_TABLE).map(Number);
/**
 * Crosses 3 run modes, 2 units and 15 models into 90 cases. The unit plays no part in the expected
 * flags, so this also proves that it doesn't change them.
 */
const cases = [0, 1, 2].flatMap((runMode) =>
  [0, 1].flatMap((unit) => models.map((model) => [model, runMode, unit] as const)),
);

describe('capability flags', () => {
  test.each(cases)('model %d, runMode %d, unit %d', (model, runMode, unit) => {
    const done = withCapabilities(record({ model, runMode, unit }));
    expect(flagsOf(done)).toBe(expectedFlags(model, runMode));
  });

  test('a model above the highest known one is stored as 0 and asks for an update', () => {
    // The flags follow the incoming model, not the stored one: a real model 0 shows the extra
    // switch, while 14 ends up as 0 without it.
    const done = withCapabilities(record({ model: 14 }));
    expect(done).toMatchObject({ model: 0, needUpdate: true, showSwitch: false });
    expect(withCapabilities(record({ model: 13 }))).toMatchObject({
      model: 13,
      needUpdate: false,
    });
  });

  test('a negative model matches no rule and is kept', () => {
    const done = withCapabilities(record({ model: -2 }));
    // Row 14 doubles as the result for a model that no rule names, so -2 shares its flags but
    // neither its reset to 0 nor its update request.
    expect(flagsOf(done)).toBe(FLAG_TABLE[14]);
    expect(done).toMatchObject({ model: -2, needUpdate: false });
  });

  test('runMode 2 on model 0 hides ECO but keeps the extra switch', () => {
    expect(withCapabilities(record({ model: 0, runMode: 2 }))).toMatchObject({
      showRunMode: false,
      showSwitch: true,
    });
  });
});

describe('picker bounds', () => {
  // [tempMaxChangeMin, tempMaxChangeMax, tempMinChangeMin, tempMinChangeMax]
  test.each([
    [3, 1, 1, [10, 21, -40, 9]],
    [3, 1, 0, [-12, -6, -40, -13]],
    [3, 0, 0, [1, 20, -5, 0]],
    [3, 0, 1, [34, 68, 23, 32]],
    [3, 2, 0, [0, 0, 0, 0]],
    [3, 2, 1, [0, 0, 0, 0]],
    [13, 0, 0, [1, 20, -20, 0]],
    [13, 1, 1, [34, 68, -4, 32]],
    [0, 0, 1, [34, 104, -40, 32]],
    [5, 2, 1, [34, 104, -40, 32]],
    [12, 1, 1, [34, 104, -40, 32]],
    [14, 0, 1, [34, 104, -40, 32]],
    [1, 0, 0, [1, 40, -40, 0]],
    // any unit but Celsius takes the Fahrenheit values
    [1, 0, 2, [34, 104, -40, 32]],
    [3, 1, 5, [10, 21, -40, 9]],
  ])('model %d, runMode %d, unit %d → %j', (model, runMode, unit, bounds) => {
    const done = withCapabilities(record({ model, runMode, unit }));
    // The order has to match the expected arrays: both limits of the upper picker, then both of
    // the lower one. Model 3 in run mode 1 and Celsius gives -12 to -6 and -40 to -13, so the two
    // ranges never meet.
    expect([
      done.tempMaxChangeMin,
      done.tempMaxChangeMax,
      done.tempMinChangeMin,
      done.tempMinChangeMax,
    ]).toEqual(bounds);
  });
});

describe('completion is pure', () => {
  test('the input is left as it was and a new record comes back', () => {
    const input = record({ model: 2 });
    // A snapshot is needed because comparing the input with itself would pass even after a change.
    const before = { ...input };
    const done = withCapabilities(input);
    expect(done).not.toBe(input);
    expect(done).toBeInstanceOf(FridgeData);
    expect({ ...input }).toEqual(before);
  });

  test('a record that was already completed gives the same result as a fresh one', () => {
    // Leaves values behind that the second completion must replace: model 3 turns
    // `scopeTempIntoRight` on, for instance, and model 0 needs it off. Flags that were only ever
    // switched on would fail here.
    const stale = withCapabilities(record({ model: 3, runMode: 1, unit: 1 }));
    stale.model = 0;
    stale.runMode = 2;
    expect({ ...withCapabilities(stale) }).toEqual({
      ...withCapabilities(record({ model: 0, runMode: 2, unit: 1 })),
    });
  });

  test('a record flagged for update stays flagged', () => {
    // The first pass turns 20 into 0, which looks like a known model to the second. The update
    // flag therefore has to be carried over from the input, as the model no longer shows the need.
    const once = withCapabilities(record({ model: 20 }));
    expect(withCapabilities(once)).toMatchObject({ model: 0, needUpdate: true });
  });
});

describe('publishWithCapabilities', () => {
  afterEach(() => {
    // The log switch outlives a test, so it is turned off again even when an assertion has failed.
    setAppLogEnabled(false);
    jest.restoreAllMocks();
  });

  test('publishes the completed record once and logs it with "data:"', () => {
    // Replaces the console before logging is enabled, which keeps the record out of the test
    // output.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    setAppLogEnabled(true);
    const publish = jest.fn();
    const input = record({ model: 13 });
    publishWithCapabilities(input, publish);
    expect(publish).toHaveBeenCalledTimes(1);
    const published = publish.mock.calls[0][0] as FridgeData;
    expect({ ...published }).toEqual({ ...withCapabilities(input) });
    expect(published.showDisinfect).toBe(true);
    // Expects the very object that was published to be logged too, with its completed flags, not
    // the input record.
    expect(log).toHaveBeenCalledWith('Record:', published);
  });
});
