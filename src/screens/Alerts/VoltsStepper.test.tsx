/*
 * Renders the stepper in four languages and compares the shown level and its spoken label
 * character by character, including the no-break space and, in Arabic, the marks that isolate the
 * number's direction.
 */
import { render, screen } from '@testing-library/react-native';

import { changeLanguage, t, type LanguageCode } from '../../localization';
import { settingsColors } from '../../ui/widgets/settingsColors';
import { VoltsStepper } from './VoltsStepper';

// The language is shared by the whole module, so it is put back for the next case.
afterEach(() => changeLanguage('en'));

const NBSP = '\u00a0';

// the level is a number of the language and its unit stays on its line
it.each<[LanguageCode, string, string]>([
  ['en', `11.8${NBSP}V`, `Low-battery voltage (12${NBSP}V): 11.8${NBSP}V`],
  ['langGE', `11,8${NBSP}V`, `Spannung bei schwacher Batterie (12${NBSP}V): 11,8${NBSP}V`],
  ['langJP', `11.8${NBSP}V`, `バッテリー低下の電圧（12${NBSP}V）：11.8${NBSP}V`],
  [
    'langAR',
    `\u206611.8${NBSP}V\u2069`,
    `جهد البطارية المنخفضة (\u206612${NBSP}V\u2069): \u206611.8${NBSP}V\u2069`,
  ],
])('%s shows %p', async (code, shown, label) => {
  // Must come before the render: both `t()` and the stepper read the language at that moment.
  changeLanguage(code);
  await render(
    <VoltsStepper
      label={t('alertLowVolts')}
      system={12}
      value={11.8}
      onChange={() => undefined}
      colors={settingsColors('light')}
    />,
  );
  const value = screen.getByTestId('low-volts');
  expect(value.props.children).toBe(shown);
  expect(value.props.accessibilityLabel).toBe(label);
});
