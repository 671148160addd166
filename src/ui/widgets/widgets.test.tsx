/*
 * Renders Title and Load and checks them by role, accessible name, text and style. The Title tests
 * go through renderWithStore, which puts the element under a store already set to the wanted
 * appearance. The Load tests need no store and draw ModalHost as a sibling instead.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { changeLanguage } from '../../localization';
import { createAppStore, createMemoryStorage, setMode, StoreGate, whenRestored } from '../../state';
import { Load } from './Load';
import { ModalHost } from './ModalHost';
import { Title } from './Title';

/**
 * Builds a new store on its own memory storage per call, so no appearance carries over between
 * tests. The mode is dispatched after the restore and before the render, so the first drawing
 * already has it.
 */
async function renderWithStore(ui: ReactElement, mode: 'light' | 'dark' = 'light') {
  const { store, persistor } = createAppStore(createMemoryStorage());
  await whenRestored(persistor);
  store.dispatch(setMode(mode));
  await render(
    <StoreGate store={store} persistor={persistor}>
      {ui}
    </StoreGate>,
  );
  return store;
}

describe('Title', () => {
  // changeLanguage takes no store, so a new store would not undo it; without this reset the German
  // set below could reach later tests.
  afterEach(() => changeLanguage('en'));

  test('with showLeft, the back chevron is a named button that runs goBack', async () => {
    const goBack = jest.fn();
    await renderWithStore(<Title title="Set" showLeft goBack={goBack} />);
    expect(screen.getByRole('header', { name: 'Set' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  test('the back button is named in the current language', async () => {
    changeLanguage('langGE');
    await renderWithStore(<Title title="Einstellungen" showLeft goBack={jest.fn()} />);
    expect(screen.getByRole('button', { name: 'Zurück' })).toBeTruthy();
  });

  test('without showLeft there is no button', async () => {
    await renderWithStore(<Title title="My Fridge" />);
    // queryByRole returns null where getByRole would throw; the header check then shows that the
    // title did render.
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByRole('header', { name: 'My Fridge' })).toBeTruthy();
  });

  test.each([
    ['light', '#62AAE2'],
    ['dark', '#121212'],
  ] as const)('in the %s appearance the bar is %s', async (mode, colour) => {
    await renderWithStore(<Title title="Set" />, mode);
    expect(screen.getByTestId('title-bar')).toHaveStyle({ backgroundColor: colour });
  });
});

describe('Load', () => {
  test('shown: a busy indicator named by its text', async () => {
    await render(
      <>
        <Load flag text="Connecting..." />
        <ModalHost />
      </>,
    );
    expect(screen.getByRole('progressbar', { name: 'Connecting...' })).toBeTruthy();
    expect(screen.getByText('Connecting...')).toBeTruthy();
  });

  test('hidden: nothing shows', async () => {
    await render(
      <>
        <Load flag={false} text="Connecting..." />
        <ModalHost />
      </>,
    );
    // Checks the text as well as the role, so a label left without its indicator also fails.
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByText('Connecting...')).toBeNull();
  });
});
