/*
 * Mounts small probe components inside StoreGate and checks the hooks by the text they draw and
 * the number of times they render. The stores here are built with createAppStore over in-memory
 * storage, so nothing saved by one test reaches the next. A probe appears only once the gate has
 * opened, so the tests wait for its text before they count or press anything. The last test
 * renders nothing: it loads the modules afresh to see when the storage is first read.
 */
import { earlierSection } from '../testing/app/earlierNames';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useAppDispatch, useAppStore, useUserField } from './hooks';
import { createMemoryStorage } from './memoryStorage';
import { createAppStore } from './store';
import { StoreGate } from './StoreGate';
import { setBusy, setLanguage, setAgreementAccepted } from './userSlice';

/**
 * Calls onRender in its body, so the mock's call count equals the number of times the component
 * function ran.
 */
function FlagProbe({ onRender }: { onRender: () => void }) {
  const flag = useUserField('busy');
  onRender();
  return <Text>{flag ? 'busy' : 'idle'}</Text>;
}

async function mount(onRender: () => void) {
  const made = createAppStore(createMemoryStorage());
  await render(
    <StoreGate store={made.store} persistor={made.persistor}>
      <FlagProbe onRender={onRender} />
    </StoreGate>,
  );
  // The restore is asynchronous and the gate draws its children only after it; waiting here puts
  // the first render before any baseline a caller takes.
  await screen.findByText('idle');
  return made;
}

test('setting a field to the same value twice redraws its reader once', async () => {
  const onRender = jest.fn();
  const { store } = await mount(onRender);
  const before = onRender.mock.calls.length;

  // Two separate act calls: inside one, React could batch both dispatches into a single render,
  // and the count of 1 would say nothing about the second.
  await act(() => {
    store.dispatch(setBusy(true));
  });
  await act(() => {
    store.dispatch(setBusy(true));
  });
  expect(screen.getByText('busy')).toBeTruthy();
  expect(onRender.mock.calls.length - before).toBe(1);
});

test('a change of another field does not redraw the reader', async () => {
  const onRender = jest.fn();
  const { store } = await mount(onRender);
  const before = onRender.mock.calls.length;
  // Both actions give a new section object, but `state.user.busy` is still false, so the
  // selector's result is unchanged and useSelector skips the render.
  await act(() => {
    store.dispatch(setLanguage('langKO'));
    store.dispatch(setAgreementAccepted(true));
  });
  expect(onRender.mock.calls.length - before).toBe(0);
  // Proves the dispatch arrived, so the zero above does not come from a lost action.
  expect(store.getState().user.language).toBe('langKO');
});

test('the gate shows nothing until the section is restored', async () => {
  let answer: (value: string | null) => void = () => undefined;
  const storage = createMemoryStorage();
  // Replaced before the store is made, so the restore gets this promise, which stays pending until
  // the test calls `answer`.
  storage.getItem = () =>
    new Promise((resolve) => {
      answer = resolve;
    });
  const made = createAppStore(storage);
  function TagProbe() {
    return <Text>{useUserField('agreementAccepted') ? 'ticked' : 'unticked'}</Text>;
  }
  await render(
    <StoreGate store={made.store} persistor={made.persistor}>
      <TagProbe />
    </StoreGate>,
  );
  // 'unticked' here would mean the initial value was drawn before the saved one was known.
  expect(screen.queryByText('unticked')).toBeNull();
  expect(screen.queryByText('ticked')).toBeNull();
  await act(() => {
    // The section is a JSON string inside the JSON entry, hence stringify twice; earlierSection
    // puts the field under the name used in storage.
    answer(JSON.stringify({ user: JSON.stringify(earlierSection({ agreementAccepted: true })) }));
  });
  // the first screen already sees the restored value
  expect(await screen.findByText('ticked')).toBeTruthy();
});

test('the dispatch and store hooks reach the provided store', async () => {
  const made = createAppStore(createMemoryStorage());
  function Writer() {
    const dispatch = useAppDispatch();
    const sameStore = useAppStore() === made.store;
    const tag = useUserField('agreementAccepted');
    return (
      <Text onPress={() => dispatch(setAgreementAccepted(!tag))}>
        {`${sameStore ? 'same' : 'other'} ${tag ? 'ticked' : 'unticked'}`}
      </Text>
    );
  }
  await render(
    <StoreGate store={made.store} persistor={made.persistor}>
      <Writer />
    </StoreGate>,
  );
  const text = await screen.findByText('same unticked');
  await fireEvent.press(text);
  expect(screen.getByText('same ticked')).toBeTruthy();
  expect(made.store.getState().user.agreementAccepted).toBe(true);
});

test('importing the state layer makes no store; the app store is made once, on first use', () => {
  // A fresh module registry: the imports at the top have already loaded the state layer, and only
  // a new load can show what importing it does.
  jest.isolateModules(() => {
    const mod = require('@react-native-async-storage/async-storage');
    const storage = mod.default ?? mod;
    // The spy has to be in place before './index' is required, or a read made during the import
    // would go unseen.
    const read = jest.spyOn(storage, 'getItem');
    require('./index');
    expect(read).not.toHaveBeenCalled();
    const { getAppStore } = require('./appStore');
    const first = getAppStore();
    expect(getAppStore()).toBe(first);
    expect(read).toHaveBeenCalledWith('persist:root');
    read.mockRestore();
  });
});
