/*
 * Opens the agreement on top of another screen and checks its language, emphasis, colours and way
 * back. The expected texts come from the same function the screen uses, so these tests cover which
 * version is shown and how, not the wording. Two language settings are involved: the stored one
 * picks the agreement's version, while the localization module's current one supplies the title
 * and the back label.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderScreen, type AppHarness } from '../../testing/app/renderApp';
import { changeLanguage, currentLanguage, t } from '../../localization';
import { setLanguage, type UserState } from '../../state';
import { APP_CONFIG } from '../../ui/appConfig';
import { agreementParagraphs } from './agreement';

const zh = agreementParagraphs('zh', APP_CONFIG).map((p) => p.text);
const en = agreementParagraphs('en', APP_CONFIG).map((p) => p.text);

let app: AppHarness | undefined;
// The current language belongs to the localization module and outlives a test, so it is put back
// to English here.
afterEach(async () => {
  changeLanguage('en');
  await app?.unmount();
  app = undefined;
});

/** Opens the agreement over the guide, as a screen that links to it would. */
async function openAgreement(saved: Partial<UserState> = {}) {
  const harness = await renderScreen('Tips', { saved });
  app = harness;
  await act(async () => harness.navigation.navigate('Agreement'));
  // Lets the transition finish before the route is checked.
  await harness.advance(500);
  expect(harness.route()).toBe('Agreement');
  return harness;
}

/**
 * queryByText throws when several elements match, so a paragraph shown twice fails the test too.
 */
const shown = (text: string) => screen.queryByText(text) !== null;

describe('the version follows the stored language', () => {
  test.each([
    ['', 'zh'],
    ['langCN', 'zh'],
    ['langTW', 'zh'],
    ['en', 'en'],
    ['LangIT', 'en'],
    ['langJP', 'en'],
    ['langRU', 'en'],
  ])('stored %j: %s', async (language, version) => {
    await openAgreement({ language });
    // The whole of the other version must be absent, which also rules out a mix of the two.
    const [wanted, other] = version === 'zh' ? [zh, en] : [en, zh];
    expect(wanted.every(shown)).toBe(true);
    expect(other.some(shown)).toBe(false);
  });

  test('never chosen: Chinese text under an English title', async () => {
    expect(currentLanguage()).toBe('en');
    await openAgreement({ language: '' });
    expect(screen.getByRole('header', { name: 'User Agreement & Privacy Policy' })).toBeTruthy();
    expect(shown(zh[0])).toBe(true);
  });

  test('a language picked while it is open does not swap the text', async () => {
    const harness = await openAgreement({ language: 'langCN' });
    // langGE would select the English version, so the Chinese text stays only because the version
    // was chosen when the screen opened.
    harness.store.dispatch(setLanguage('langGE'));
    await harness.advance(100);
    expect(shown(zh[0])).toBe(true);
    expect(shown(en[0])).toBe(false);
  });
});

test('the bold paragraphs and the section headings', async () => {
  await openAgreement({ language: 'en' });
  const weight = (text: string) =>
    StyleSheet.flatten(screen.getByText(text).props.style).fontWeight;
  // Adds 1 to the index to give paragraph numbers counted from one, as in the expected list.
  const bold = en.flatMap((text, i) => (weight(text) === 'bold' ? [i + 1] : []));
  expect(bold).toEqual([4, 6, 8, 15, 17, 19, 21, 23, 25]);
  // The screen title is a header as well and comes first. Paragraphs 4 and 25 are bold but are not
  // headings, so they are missing here.
  expect(screen.getAllByRole('header').map((h) => h.props.children)).toEqual([
    t('setTip2'),
    ...[6, 8, 15, 17, 19, 21, 23].map((n) => en[n - 1]),
  ]);
});

test.each([
  ['light', '#fff', '#000'],
  ['dark', '#121212', '#F7F7F7'],
])('%s: page %s, title %s', async (mode, page, title) => {
  await openAgreement({ mode, language: 'en' });
  // The test ID marks the outermost view, which carries the page colour.
  expect(screen.getByTestId('secret')).toHaveStyle({ backgroundColor: page });
  expect(screen.getByRole('header', { name: t('setTip2') })).toHaveStyle({ color: title });
});

test('the back chevron, named in the current language, pops the screen', async () => {
  // Set before rendering, because the header reads the current language as it renders.
  changeLanguage('langCN');
  const harness = await openAgreement({ language: 'langCN' });
  await fireEvent.press(screen.getByRole('button', { name: '返回' }));
  await harness.advance(500);
  expect(harness.routes()).toEqual(['Tips']);
});
