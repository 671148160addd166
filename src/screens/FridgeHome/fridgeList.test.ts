/*
 * Checks how the list recognises the connected fridge, how a card is announced, and what is
 * remembered after a switch. The cases share one sample entry, so none of them may alter it.
 */
import { changeLanguage } from '../../localization';
import type { FridgeEntry } from '../../protocol/fridgeEntry';
import { switchedEntry } from '../../link/session';
import { cardLabel, isCurrentFridge } from './fridgeList';

/**
 * Starts as not bound so that the last test can see the flag turn true on the copy only.
 */
const van: FridgeEntry = {
  id: 'c0:ff:ee:00:00:01',
  name: 'Van fridge',
  bleName: 'TRN-A1',
  isBound: false,
  rssi: -61,
};

describe('the current fridge', () => {
  // The id alone decides, whatever its letter case; an equal name is not enough.
  test.each([
    ['the same id', { ...van, id: 'c0:ff:ee:00:00:01' }, true],
    ['the same id in other letter case', { ...van, id: 'C0:FF:EE:00:00:01' }, true],
    ['another id with the same name', { ...van, id: 'C0:FF:EE:00:00:02' }, false],
    ['no current fridge', undefined, false],
  ])('%s', (_, rememberedFridge, expected) => {
    expect(isCurrentFridge(van, rememberedFridge)).toBe(expected);
  });
});

describe('the card label', () => {
  afterEach(() => changeLanguage('en'));

  test('names the fridge and its status in the current language', () => {
    expect(cardLabel(van, true)).toBe('Van fridge, Connected');
    expect(cardLabel(van, false)).toBe('Van fridge, Not connected');
    // The German status is not spelled out: it only has to differ from the English one and follow
    // the name.
    changeLanguage('langGE');
    expect(cardLabel(van, true)).not.toBe('Van fridge, Connected');
    expect(cardLabel(van, true).startsWith('Van fridge, ')).toBe(true);
  });
});

test('a fridge connected by a switch is remembered as drawn, and as paired', () => {
  const remembered = switchedEntry(van);
  expect(remembered).toEqual({ ...van, isBound: true });
  // a new record: the list's entry is stored elsewhere and never changed in place
  expect(remembered).not.toBe(van);
  expect(van.isBound).toBe(false);
});
