/*
 * Checks the path from a line of text, or a page address, to hosted fridges: parsing into specs,
 * building a central from them, and the default record each model starts with. Parsing has to
 * survive whatever a user types into an address, so malformed input is expected to give fewer
 * fridges and no exception. The default scenario is parsed by the same function and compared with
 * the central built from it.
 */
import { checkBleName, fridgeFamily } from '../../protocol/names';
import { EMPTY_DEGREE } from '../../protocol/limits';
import { modelDefaults } from './models';
import {
  DEFAULT_SCENARIO,
  buildVirtualCentral,
  centralOptionsFromQuery,
  parseScenario,
} from './scenario';

describe('parseScenario', () => {
  test('reads names, models and options', () => {
    // The state and faults objects are present even when empty, while paired appears only when the
    // option is given.
    expect(parseScenario('TRN-A1:1,NQ-B2:2:off,PZ-C3:9:paired')).toEqual([
      { name: 'TRN-A1', model: 1, state: {}, faults: {} },
      { name: 'NQ-B2', model: 2, state: { poweredOn: 0 }, faults: {} },
      { name: 'PZ-C3', model: 9, paired: true, state: {}, faults: {} },
    ]);
  });

  test('reads valued options and fault switches, ignoring unknown ones', () => {
    // Spaces around each part are trimmed and options are lowercased, so SLOW=300 sets the same
    // delay as slow=300.
    const [spec] = parseScenario(
      ' E5-X:13 : rssi=-81 : warn=25 : SLOW=300 : mute : far : sparkle ',
    );
    expect(spec).toEqual({
      name: 'E5-X',
      model: 13,
      rssi: -81,
      state: { warn: 25 },
      faults: { answerDelayMs: 300, stopAnswering: true, outOfRange: true },
    });
  });

  // A model has to be a whole number in the signed byte range -128 to 127, so 300 is dropped while
  // -2 and 14 pass. The long name has 44 characters against a limit of 29. Options are looked up
  // in a Map, so words such as constructor find nothing. A bad item costs only itself: TRN-OK
  // survives beside the name with a control character.
  test.each([
    ['', 0],
    [',,,', 0],
    ['TRN-A1', 0],
    ['TRN-A1:', 0],
    [':5', 0],
    ['TRN-A1:one', 0],
    ['TRN-A1:1.5', 0],
    ['TRN-A1:300', 0],
    [`TRN-${'X'.repeat(40)}:1`, 0],
    ['TRN-A1:1:constructor:__proto__:toString=1', 1],
    ['bad\u0000name:1,TRN-OK:7', 1],
    ['TRN-A1:-2,NQ-B2:14', 2],
  ])('%p gives %i fridges and never throws', (text, count) => {
    expect(parseScenario(text)).toHaveLength(count);
  });

  test('anything but text gives no fridges', () => {
    expect(parseScenario(undefined)).toEqual([]);
    expect(parseScenario({ fridges: 'TRN-A1:1' })).toEqual([]);
  });
});

describe('the default scenario', () => {
  const specs = parseScenario(DEFAULT_SCENARIO);

  test('covers the models the screens treat differently, under fridge names of several families', () => {
    const models = specs.map((s) => s.model);
    for (const m of [1, 3, 5, 9, 12, 13]) expect(models).toContain(m);
    expect(models.some((m) => m === 2 || m === 7)).toBe(true);
    expect(specs.every((s) => checkBleName(s.name))).toBe(true);
    expect(new Set(specs.map((s) => fridgeFamily(s.name)))).toEqual(new Set(['T', 'N', 'generic']));
  });

  test('builds a central with one fridge per item and distinct ids', () => {
    // The specs carry no ids, so each fridge gets one from its position in the list.
    const central = buildVirtualCentral();
    expect(central.fridges.map((f) => f.name)).toEqual(specs.map((s) => s.name));
    expect(new Set(central.fridges.map((f) => f.id)).size).toBe(specs.length);
    expect(central.fridges.map((f) => f.state.model)).toEqual(specs.map((s) => s.model));
    central.dispose();
  });
});

test('a page address chooses fridges, seed, adapter and id form', () => {
  // %3A and %2C are an escaped colon and comma; the scenario is split only after they are decoded.
  const options = centralOptionsFromQuery(
    '?seed=7&fridges=TRN-A1%3A1%2CNQ-B2%3A2%3Aoff&bt=off&short=1',
  );
  expect(options).toMatchObject({ seed: 7, adapterState: 'off', usesShortUuids: true });
  expect(options.fridges?.map((f) => f.name)).toEqual(['TRN-A1', 'NQ-B2']);
  const plain = centralOptionsFromQuery('');
  expect(plain).toMatchObject({ seed: undefined, adapterState: 'on', usesShortUuids: false });
  expect(plain.fridges).toEqual(parseScenario(DEFAULT_SCENARIO));
  // The last escape is cut short and cannot be decoded. The parameter still counts as present, so
  // the list is empty instead of falling back to the default scenario.
  expect(centralOptionsFromQuery('?fridges=%E0%A4%A').fridges).toEqual([]);
});

describe('model defaults', () => {
  test.each([0, 2, 7, 9, 11, 12])('model %i has a right compartment with a range', (model) => {
    const r = modelDefaults(model);
    expect(r.rightCurrent).not.toBe(EMPTY_DEGREE);
    expect(r.rightMin).toBeLessThan(r.rightMax);
    expect(r.rightTarget).toBeGreaterThanOrEqual(r.rightMin);
    expect(r.rightTarget).toBeLessThanOrEqual(r.rightMax);
  });

  // Models 3 and 5 are in neither this table nor the one above, so these tests do not fix whether
  // they have a right side.
  test.each([1, 4, 6, 8, 10, 13])('model %i has one compartment', (model) => {
    expect(modelDefaults(model).rightCurrent).toBe(EMPTY_DEGREE);
  });

  test.each([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13])(
    'model %i aims inside its own range',
    (model) => {
      const r = modelDefaults(model);
      expect(r.model).toBe(model);
      expect(r.leftTarget).toBeGreaterThanOrEqual(r.tempMin);
      expect(r.leftTarget).toBeLessThanOrEqual(r.tempMax);
    },
  );

  test('model 5 warms, model 13 ranges from -20 to 20, model 12 keeps its right side at 0..8', () => {
    // Run mode 2 is the one in which the drift of temperatures heads for hotTarget.
    expect(modelDefaults(5).runMode).toBe(2);
    expect([modelDefaults(13).tempMin, modelDefaults(13).tempMax]).toEqual([-20, 20]);
    expect([modelDefaults(12).rightMin, modelDefaults(12).rightMax]).toEqual([0, 8]);
  });
});
