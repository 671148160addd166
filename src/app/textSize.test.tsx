import { screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import type { TestInstance } from 'test-renderer';

import { changeLanguage } from '../localization';
import { renderScreen, type AppHarness, type HarnessScreen } from '../testing/app/renderApp';
import { changeFontScale } from '../testing/fontScale';
import { seededHistory } from '../testing/history/seededHistory';

let app: AppHarness | undefined;
afterEach(async () => {
  await app?.unmount();
  app = undefined;
  changeLanguage('en');
});

// the two-compartment fridge: the most rows and switches
const FRIDGES = 'NQ-B2:7';
const LIVE: HarnessScreen[] = ['Home', 'Set', 'AdvancedSettings', 'Alerts', 'FridgeHome'];
const SCREENS: HarnessScreen[] = [...LIVE, 'Search', 'Tips', 'Agreement', 'History'];

const styleOf = (node: TestInstance) =>
  (StyleSheet.flatten(node.props.style as object) ?? {}) as Record<string, unknown>;

/**
 * What keeps a text from growing on a phone: scaling switched off or capped under 200 %, a
 * line count that cuts it, or a box around it of a fixed height (a text that caps itself at 200 %
 * or more says its box was made for that). One line per fault.
 */
function growthFaults(): string[] {
  const texts = screen.container.queryAll((n) => n.type === 'Text' || n.type === 'TextInput');
  expect(texts.length).toBeGreaterThan(1);
  const { height: windowHeight } = Dimensions.get('window');
  const faults: string[] = [];
  for (const text of texts) {
    const { allowFontScaling, maxFontSizeMultiplier, numberOfLines } = text.props as {
      allowFontScaling?: boolean;
      maxFontSizeMultiplier?: number;
      numberOfLines?: number;
    };
    const name = JSON.stringify(text.props.value ?? text.children.join('')).slice(0, 40);
    if (allowFontScaling === false) faults.push(`${name}: not scaled`);
    const capped = maxFontSizeMultiplier !== undefined && maxFontSizeMultiplier > 0;
    if (capped && maxFontSizeMultiplier < 2) faults.push(`${name}: capped under 200 %`);
    if (numberOfLines !== undefined && numberOfLines > 0) faults.push(`${name}: line count`);
    if (capped) continue;
    for (let box = text.parent; box; box = box.parent) {
      if (box.type === 'RCTScrollView') break;
      const { height, maxHeight } = styleOf(box);
      // a layer the size of the window (the side menu's panel) is a screen of its own
      if (typeof height === 'number' && height >= windowHeight) continue;
      if (typeof height === 'number' || typeof maxHeight === 'number')
        faults.push(`${name}: in a box ${String(height ?? maxHeight)} high`);
    }
  }
  return faults;
}

async function open(name: HarnessScreen, fontScale: number) {
  const seeded = name === 'History' ? seededHistory() : undefined;
  app = await renderScreen(name, {
    fridges: FRIDGES,
    // FridgeHome's cards: two paired fridges, one with a long name of the user's
    saved: {
      foundFridges: [
        { id: 'C0:FF:EE:00:00:01', name: 'NQ-B2', bleName: 'NQ-B2', isBound: true },
        {
          id: 'C0:FF:EE:00:00:09',
          name: 'Camper fridge by the back door',
          bleName: 'TRN-A1',
          isBound: true,
        },
      ],
    },
    connect: LIVE.includes(name) || name === 'History',
    fontScale,
    history: seeded?.load,
  });
  await app.advance(1500);
  expect(app.route()).toBe(name);
  return app;
}

describe('the phone’s text size', () => {
  test.each(SCREENS.flatMap((name) => [2, 3.1].map((scale) => [name, scale] as const)))(
    '%s at font scale %s: every text may grow, in no box of a fixed height',
    async (name, scale) => {
      await open(name, scale);
      expect(growthFaults()).toEqual([]);
    },
  );

  // the ice maker's ring and button, and the fault in its place
  test.each(['E5-E5:9', 'E5-E5:9:warn=9'])(
    'Home with the ice maker (%s) at font scale 2: every text may grow',
    async (fridges) => {
      app = await renderScreen('Home', { fridges, connect: true, fontScale: 2 });
      await app.advance(1500);
      expect(growthFaults()).toEqual([]);
    },
  );

  test('Home: the readings two to a line at a large size, three when the user makes it small again', async () => {
    const a = await open('Home', 2);
    const row = () => screen.getByTestId('home-info-row');
    const basis = () =>
      within(row())
        .getAllByLabelText(/^(battery capacity|Voltage|Current temp)/)
        .map((n) => styleOf(n).flexBasis);
    expect(basis()).toEqual(['50%', '50%', '50%']);
    await changeFontScale(1);
    await a.advance(0);
    expect(basis()).toEqual([undefined, undefined, undefined]);
  });

  test('Set: at a large size a value goes under its label, and beside it again at the standard size', async () => {
    const a = await open('Set', 2);
    const row = () => screen.getByRole('button', { name: /^Max Temperature, / });
    expect(styleOf(row()).flexWrap).toBe('wrap');
    await changeFontScale(1);
    await a.advance(0);
    expect(styleOf(row()).flexWrap).toBeUndefined();
  });
});
