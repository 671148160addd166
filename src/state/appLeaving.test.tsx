/*
 * Checks that a change still waiting for the throttled save reaches storage the moment the app
 * leaves. The phone tests mount StoreGate over a memory storage, hold time still with fake timers
 * and call the captured AppState listeners by hand. The browser tests skip the store and pass fake
 * page objects to the web version of the function.
 */
import { render, screen } from '@testing-library/react-native';
import { AppState, Text, type AppStateStatus } from 'react-native';

import { advance } from '../testing/advance';
import { onAppLeaving as onPageLeaving, type PageEvents } from './appLeaving.web';
import { createMemoryStorage } from './memoryStorage';
import { createAppStore } from './store';
import { StoreGate } from './StoreGate';
import { setLanguage } from './userSlice';

const KEY = 'persist:root';

type Listener = (state: AppStateStatus) => void;
let appStateListeners: Listener[];

beforeEach(() => {
  jest.useFakeTimers();
  appStateListeners = [];
  // Collects the listeners instead of registering them. `remove` takes one out again, so the
  // array's length tells whether the gate is still subscribed.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener as Listener);
    return { remove: () => appStateListeners.splice(appStateListeners.indexOf(listener), 1) };
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

async function openApp() {
  const storage = createMemoryStorage();
  const { store, persistor } = createAppStore(storage);
  const view = await render(
    <StoreGate store={store} persistor={persistor}>
      <Text>inside</Text>
    </StoreGate>,
  );
  // Lets the pending restore finish without moving the clock; the gate shows its children only
  // after that.
  await advance(0);
  expect(screen.getByText('inside')).toBeTruthy();
  // the first save of the restored section is out of the way
  await advance(500);
  // Parsed twice, because the saved entry is a JSON object whose `user` is itself a JSON string.
  // Reading the storage's data directly needs no await, so a synchronous write is visible at once.
  const savedLanguage = () => JSON.parse(JSON.parse(storage.data.get(KEY) ?? '{}').user).language;
  return { store, persistor, view, savedLanguage };
}

describe('on the phones', () => {
  test.each<AppStateStatus>(['background', 'inactive'])(
    'a change is written at once when the app turns %s, not after the throttle',
    async (state) => {
      const { store, savedLanguage } = await openApp();
      store.dispatch(setLanguage('langPL'));
      expect(savedLanguage()).toBe('');
      // Loops over a copy, so a listener removed during the loop cannot make it skip another.
      for (const listener of [...appStateListeners]) listener(state);
      // no time has passed: the throttled save would still be waiting
      expect(savedLanguage()).toBe('langPL');
    },
  );

  test('coming back to the front writes nothing early, and the gate gone stops listening', async () => {
    const { store, view, savedLanguage } = await openApp();
    store.dispatch(setLanguage('langPL'));
    for (const listener of [...appStateListeners]) listener('active');
    expect(savedLanguage()).toBe('');
    // Long enough for the ordinary throttled save, which still has to work when nothing forces it.
    await advance(200);
    expect(savedLanguage()).toBe('langPL');
    expect(appStateListeners).toHaveLength(1);
    await view.unmount();
    expect(appStateListeners).toHaveLength(0);
  });
});

describe('in the browser', () => {
  // Real event targets with a visibility state that can be set, so the test leaves the global
  // document and window alone.
  function fakePage() {
    const doc = Object.assign(new EventTarget(), { visibilityState: 'visible' as const });
    const page = { document: doc, window: new EventTarget() };
    return { page: page as unknown as PageEvents, doc };
  }

  test('hiding the page and closing it call back; showing it again does not', () => {
    const { page, doc } = fakePage();
    const onLeave = jest.fn();
    const stop = onPageLeaving(onLeave, page);
    doc.dispatchEvent(new Event('visibilitychange'));
    expect(onLeave).not.toHaveBeenCalled();
    // Dispatching the event does not change the state, so it is set by hand first.
    Object.assign(doc, { visibilityState: 'hidden' });
    doc.dispatchEvent(new Event('visibilitychange'));
    expect(onLeave).toHaveBeenCalledTimes(1);
    (page.window as unknown as EventTarget).dispatchEvent(new Event('pagehide'));
    // Closing calls back without looking at the visibility, so a page hidden and then closed
    // reports twice.
    expect(onLeave).toHaveBeenCalledTimes(2);

    stop();
    // The state is still hidden, so a listener left behind would raise the count.
    doc.dispatchEvent(new Event('visibilitychange'));
    (page.window as unknown as EventTarget).dispatchEvent(new Event('pagehide'));
    expect(onLeave).toHaveBeenCalledTimes(2);
  });
});
