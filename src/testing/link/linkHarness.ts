// Builds the device link over the real store and a virtual central, for the link's tests.
// Call under Jest fake timers (`jest.useFakeTimers()` before `makeHarness`).

import type { FridgeEntry } from '../../protocol/fridgeEntry';
import { advance } from '../advance';
import { createMemoryStorage } from '../../state/memoryStorage';
import { createAppStore, whenRestored, type AppStore } from '../../state/store';
import { setRememberedFridge, type UserState } from '../../state/userSlice';
import { createDeviceLink, type DeviceLink } from '../../link/deviceLink';
import { createFridgeSession, type FridgeSession } from '../../link/session/session';
import {
  VirtualCentral,
  type VirtualCentralOptions,
  type VirtualFridge,
} from '../../link/virtual/virtualCentral';

export interface Harness {
  central: VirtualCentral;
  store: AppStore;
  link: DeviceLink;
  /** The session over the link, as the app has it: it keeps the link status. */
  session: FridgeSession;
  user(): UserState;
  /** Stops polling, removes the link's subscriptions and clears the central's timers. */
  close(): void;
}

/** `saved`: the storage's entries at start, to restore a given state section. */
export async function makeHarness(
  options: VirtualCentralOptions = {},
  saved?: Record<string, string>,
): Promise<Harness> {
  const { store, persistor } = createAppStore(createMemoryStorage(saved));
  await whenRestored(persistor);
  // saving is not under test here; stop it and let its pending write finish, so the timers
  // left are those of the link and the central
  persistor.pause();
  await advance(1000);
  const central = new VirtualCentral(options);
  const link = createDeviceLink({ central, store });
  const session = createFridgeSession({ link, store });
  const unsubscribe = link.subscribe();
  return {
    central,
    store,
    link,
    session,
    user: () => store.getState().user,
    close: () => {
      link.api.stopPolling();
      unsubscribe();
      central.dispose();
    },
  };
}

/** The entry the app keeps for a fridge. */
export function entryOf(fridge: VirtualFridge, isBound: boolean): FridgeEntry {
  return { id: fridge.id, name: fridge.name, bleName: fridge.name, isBound };
}

/** A promise's outcome, recorded as soon as it settles (so no rejection goes unhandled). */
export interface Outcome<T> {
  settled: boolean;
  value?: T;
  error?: Error;
}

export function track<T>(promise: Promise<T>): Outcome<T> {
  const outcome: Outcome<T> = { settled: false };
  promise.then(
    (value) => {
      outcome.settled = true;
      outcome.value = value;
    },
    (e: unknown) => {
      outcome.settled = true;
      outcome.error = e instanceof Error ? e : new Error(String(e));
    },
  );
  return outcome;
}

/** Frames the link hands to the central, with the fake clock's time of each write. */
export interface WriteLog {
  frames: number[][];
  times: number[];
  withoutResponse: number;
}

export function recordWrites(central: VirtualCentral): WriteLog {
  const log: WriteLog = { frames: [], times: [], withoutResponse: 0 };
  const write = central.write.bind(central);
  const writeWithoutResponse = central.writeWithoutResponse.bind(central);
  jest.spyOn(central, 'write').mockImplementation((id, service, characteristic, data) => {
    log.frames.push([...data]);
    log.times.push(Date.now());
    return write(id, service, characteristic, data);
  });
  jest
    .spyOn(central, 'writeWithoutResponse')
    .mockImplementation((id, service, characteristic, data) => {
      log.withoutResponse += 1;
      return writeWithoutResponse(id, service, characteristic, data);
    });
  return log;
}

/** Connects a fridge the app has paired before; resolves once the link is up. */
export async function connectPaired(h: Harness, fridge: VirtualFridge): Promise<void> {
  h.store.dispatch(setRememberedFridge(entryOf(fridge, true)));
  const result = track(h.link.api.connect(fridge.id));
  await advance(500);
  if (result.value !== 1) throw new Error(`connect gave ${String(result.value ?? result.error)}`);
}
