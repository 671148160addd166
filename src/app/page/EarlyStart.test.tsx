/*
 * Checks the order in which EarlyStart puts things on the page: its picture first, then the app
 * rendered beneath it, or a failure message with a retry button in place of both. The loader is a
 * mock, so each test decides whether the app's file arrives, and fake timers hold the fetch back
 * until a test advances them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { TABLES } from '../../localization/tables';
import { advance } from '../../testing/advance';
import { fileFails, quietErrors } from '../../testing/app/pageFiles';
import type * as PageFiles from '../../testing/app/pageFiles';
import { loadPageApp } from './plan';
import { NavigationHolder } from '../navigationHolder';
import { EarlyStart, type PageApp } from './EarlyStart';

// Jest lifts this call above the imports, so the factory has to require its helper itself.
jest.mock('./plan', () =>
  jest.requireActual<typeof PageFiles>('../../testing/app/pageFiles').planWithFileLoaders(),
);
const load = jest.mocked(loadPageApp);
// the app's file as the page would get it, with only what the test reads
const appFile = { App: () => <Text>the app</Text> } as unknown as PageApp;

quietErrors();
beforeEach(() => {
  load.mockReset();
  // Must come before the render, as EarlyStart schedules its fetch with an animation frame and
  // then a zero timeout.
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

const page = () =>
  render(<EarlyStart>{(file) => <file.App navigation={new NavigationHolder()} />}</EarlyStart>);

test('the start picture first; the app from its file once the picture is drawn, under it', async () => {
  load.mockImplementation(() => Promise.resolve(appFile));
  await page();
  expect(screen.getByTestId('login')).toBeTruthy();
  expect(load).not.toHaveBeenCalled();
  await advance(50);
  expect(load).toHaveBeenCalledTimes(1);
  expect(screen.getByText('the app')).toBeTruthy();
  // the picture stays until start-up routes on
  expect(screen.getByTestId('login')).toBeTruthy();
});

test('an app file that does not come: the failure, not the picture, and a way to fetch it again', async () => {
  // The first call fails and any later one succeeds, so only a second fetch can bring the app in.
  load.mockImplementationOnce(fileFails).mockImplementation(() => Promise.resolve(appFile));
  await page();
  await advance(50);
  expect(screen.queryByTestId('login')).toBeNull();
  expect(screen.getByRole('alert')).toHaveTextContent(TABLES.en.error);

  await fireEvent.press(screen.getByRole('button', { name: TABLES.en.btnOK }));
  await advance(50);
  expect(load).toHaveBeenCalledTimes(2);
  expect(screen.getByText('the app')).toBeTruthy();
});
