/*
 * Drives onDemand through its whole life: waiting, loaded, failed and asked again. In the tests
 * built on deferredLoads, a load stays open until the test settles its entry in `calls`, so the
 * length of that list tells how many fetches were made. Counter plays the fetched component, and
 * its own state and the shared `mounts` count show whether it was kept or mounted anew. The last
 * test uses a load that succeeds by itself, because there the fault lies in the component.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Component, useEffect, useState, type ReactNode } from 'react';
import { Pressable, Text } from 'react-native';

import { onDemand } from './onDemand';

/** A fetch the test settles by hand, counting how often it was asked for. */
function deferredLoads<P extends object>() {
  const calls: { resolve: (c: (props: P) => ReactNode) => void; reject: (e: Error) => void }[] = [];
  // A promise's executor runs at once, so `calls` has its new entry as soon as `load` returns.
  const load = () =>
    new Promise<(props: P) => ReactNode>((resolve, reject) => calls.push({ resolve, reject }));
  return { load, calls };
}

let mounts = 0;
function Counter({ label }: { label: string }) {
  const [n, setN] = useState(0);
  // The empty dependency list counts mounts and not redraws.
  useEffect(() => {
    mounts += 1;
  }, []);
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={() => setN(n + 1)}>
      <Text>{`${label} ${n}`}</Text>
    </Pressable>
  );
}

beforeEach(() => {
  mounts = 0;
});

const flush = () => act(async () => undefined);

test('shown before its code is in: the placeholder, then the component', async () => {
  const { load, calls } = deferredLoads<{ label: string }>();
  const Lazy = onDemand(load, 'Lazy', <Text>waiting</Text>);
  await render(<Lazy label="count" />);
  expect(screen.getByText('waiting')).toBeTruthy();
  // The showing asks from an effect keyed on its fetch number, which stays 0 while it waits.
  expect(calls).toHaveLength(1);
  await act(async () => calls[0].resolve(Counter));
  expect(screen.queryByText('waiting')).toBeNull();
  expect(screen.getByText('count 0')).toBeTruthy();
});

test('preloaded: renders at once, fetched once however often it is asked for', async () => {
  const { load, calls } = deferredLoads<{ label: string }>();
  const Lazy = onDemand(load, 'Lazy', <Text>waiting</Text>);
  const first = Lazy.preload();
  // Asked while the first fetch is still open, this shares its promise, so settling `calls[0]`
  // resolves both.
  const second = Lazy.preload();
  calls[0].resolve(Counter);
  await act(() => Promise.all([first, second]));
  await render(<Lazy label="count" />);
  expect(screen.queryByText('waiting')).toBeNull();
  expect(screen.getByText('count 0')).toBeTruthy();
  expect(calls).toHaveLength(1);
});

test('the component keeps its state when the parent draws again after the code came in', async () => {
  const { load, calls } = deferredLoads<{ label: string }>();
  const Lazy = onDemand(load, 'Lazy');
  const view = await render(<Lazy label="count" />);
  await act(async () => calls[0].resolve(Counter));
  // Takes the count to 1. A component mounted anew by the rerender would be back at `count 0`,
  // with `mounts` at 2.
  await fireEvent.press(screen.getByRole('button', { name: 'count' }));
  await view.rerender(<Lazy label="count" />);
  expect(screen.getByText('count 1')).toBeTruthy();
  expect(mounts).toBe(1);
});

test('a failed fetch shows a message; pressing OK fetches again and shows the component', async () => {
  const { load, calls } = deferredLoads<{ label: string }>();
  const Lazy = onDemand(load, 'Lazy');
  const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await render(<Lazy label="count" />);
  await act(async () => calls[0].reject(new Error('Loading chunk failed')));
  expect(screen.getByRole('alert')).toHaveTextContent('Error loading data');
  // The failure carries fetch number 0 and the retry sets 1; that change is what makes the
  // showing's effect run again.
  await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  await flush();
  expect(calls).toHaveLength(2);
  await act(async () => calls[1].resolve(Counter));
  expect(screen.getByText('count 0')).toBeTruthy();
  expect(screen.queryByRole('alert')).toBeNull();
  quiet.mockRestore();
});

test('a failed preload is forgotten: the next render asks again', async () => {
  const { load, calls } = deferredLoads<{ label: string }>();
  const Lazy = onDemand(load, 'Lazy');
  const preload = Lazy.preload();
  // The rejected promise is kept and only marked as failed. The showing below drops it as it sets
  // up its first state, hence the second call.
  calls[0].reject(new Error('offline'));
  await expect(preload).rejects.toThrow('offline');
  await render(<Lazy label="count" />);
  expect(calls).toHaveLength(2);
  await act(async () => calls[1].resolve(Counter));
  expect(screen.getByText('count 0')).toBeTruthy();
});

/**
 * An error boundary, which React supports only as a class: it catches what is thrown while its
 * children render.
 */
class Outer extends Component<{ children: ReactNode }, { error?: Error }> {
  state: { error?: Error } = {};
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  render() {
    return this.state.error ? (
      <Text>{`outer: ${this.state.error.message}`}</Text>
    ) : (
      this.props.children
    );
  }
}

test('a fault of the loaded component itself is not taken for a failed fetch', async () => {
  const Broken = (): ReactNode => {
    throw new Error('render fault');
  };
  // The fetch succeeds and Broken throws later, in rendering, so the showing never enters its
  // failed state and the error passes up to Outer.
  const Lazy = onDemand(() => Promise.resolve(Broken), 'Lazy');
  // React logs errors that a boundary catches through console.error.
  const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await render(
    <Outer>
      <Lazy />
    </Outer>,
  );
  await flush();
  expect(screen.getByText('outer: render fault')).toBeTruthy();
  expect(screen.queryByRole('alert')).toBeNull();
  quiet.mockRestore();
});
