import type { FridgeEntry } from '../../protocol/fridgeEntry';
import type { AppStore } from '../../state/store';
import { setFridgeRecord, setRememberedFridge, setSearching } from '../../state/userSlice';
import type { DeviceLink } from '../deviceLink';
import { linkStatusName, type LinkStatusName } from '../linkStatus';
import type { FridgeChanges } from '../queue';
import { connectFridge, notLinked } from './connect';
import { createFridgeSwitch, type SwitchEnd, type SwitchScreen } from './fridgeSwitch';
import { isBusy, pace, raiseBusy, type Later, type Paced, type WhileBusy } from './pacing';
import { ARRIVAL_DELAY_MS, reconnectRemembered, type StartRoute } from './startRoute';
import { createStatusWriter } from './statusWriter';
import { wait } from './wait';
import { watchWhileRemembered } from './watchdog';

/** A compartment's target: the left (or only) one, the right one, or the warming target. */
export type Box = 'left' | 'right' | 'warming';

/** How a command is paced by the busy flag (see `pace`). */
export interface Pacing {
  whileBusy?: WhileBusy;
  later?: Later;
  /** Told when the link refuses the command (no fridge, nothing read yet). */
  refused?: () => void;
}

/** How a tap on a found fridge ended: on to Home, staying on Search, or nobody's any more. */
export type PairEnd = 'Home' | 'stay' | 'abandoned';

/**
 * The fridge session: the one owner of a connection and of the link status. Screens and
 * start-up say what the user means here and read the store; they never reach the link.
 */
export interface FridgeSession {
  /**
   * Start-up's part: raises the busy flag, resets the link status, the search flag and the
   * record, and subscribes the link to the central's events (the returned function removes it).
   */
  begin(): () => void;
  /** Start-up: reconnects the remembered fridge; says where to go a second after the outcome. */
  reconnectRemembered(): Promise<StartRoute>;
  /** Starts a scan (the found list fills as fridges are heard). */
  startSearch(): void;
  /**
   * Connects a found fridge, pairing it where needed; a second after a success says 'Home'.
   * `stillWanted` false (the screen left), or another connect begun, abandons it.
   */
  pair(id: string, stillWanted: () => boolean): Promise<PairEnd>;
  /** Moves the connection to another fridge of the last scan, falling back to the last one. */
  switchTo(entry: FridgeEntry, screen: SwitchScreen): Promise<SwitchEnd>;
  /** Forgets the remembered fridge and lets it go. */
  forget(): Promise<void>;
  /** Nothing is under way any more: a prompt or notice still up closes. */
  endPrompt(): void;
  /** Stops polling and lets the fridge go: a disconnection the app asks for, so expected. */
  letGo(): Promise<void>;
  /** Sets a compartment's target. */
  setTarget(box: Box, value: number, pacing?: Pacing): Paced;
  /**
   * Changes settings of the fridge; a function gives the changes when the command goes
   * (undefined: nothing to send after all).
   */
  changeSettings(
    changes: FridgeChanges | (() => FridgeChanges | undefined),
    pacing?: Pacing,
  ): Paced;
  /** Sends the factory reset; fails when no fridge is connected. */
  reset(): Promise<void>;
  /**
   * A step that sends through the calls above (or not at all), paced without raising the flag
   * itself: at once, dropped or deferred while the flag is up.
   */
  afterBusy(run: () => void, pacing: Pacing): Paced;
  /** A press that sends nothing, paced like a command (it raises the busy flag). */
  press(whileBusy?: WhileBusy): Paced;
  /** The busy flag is up: controls held back until it falls. */
  isBusy(): boolean;
  /** The name of a stored link status. */
  statusOf(linkStatus: number): LinkStatusName | undefined;
  /** Runs the watchdog while a fridge is remembered; the returned function ends it. */
  start(): () => void;
}

export function createFridgeSession({
  link,
  store,
}: {
  link: Pick<DeviceLink, 'api' | 'listen' | 'subscribe'> &
    Partial<Pick<DeviceLink, 'onFridgeBack' | 'releaseRestored'>>;
  store: AppStore;
}): FridgeSession {
  const { api } = link;
  const status = createStatusWriter(store);
  // the link's news about a connection is the status's to show
  link.listen((event) => status.apply(event));
  const fridgeSwitch = createFridgeSwitch(store, api, status);
  // the latest connect asked for; an earlier one still under way is abandoned
  let attempts = 0;

  const setters: Record<Box, (t: number) => Promise<void>> = {
    left: api.setLeftTarget,
    right: api.setRightTarget,
    warming: api.setWarmingTarget,
  };

  async function pair(id: string, stillWanted: () => boolean): Promise<PairEnd> {
    const mine = ++attempts;
    const wanted = () => mine === attempts && stillWanted();
    const { outcome } = await connectFridge(api, id, { stillWanted: wanted });
    if (notLinked(outcome)) {
      if (wanted()) status.apply('ended');
      return wanted() ? 'stay' : 'abandoned';
    }
    if (!wanted() || outcome === 'abandoned') return 'abandoned';
    // the prompt or notice stays up for that second
    await wait(ARRIVAL_DELAY_MS);
    if (!wanted()) return 'abandoned';
    status.apply('ended');
    return 'Home';
  }

  return {
    begin() {
      raiseBusy(store);
      status.apply('started');
      store.dispatch(setSearching(false));
      store.dispatch(setFridgeRecord(api.freshRecord()));
      const unsubscribe = link.subscribe();
      // what iOS kept for the app while it was not running: only the remembered fridge's stays
      link.releaseRestored?.();
      return unsubscribe;
    },
    reconnectRemembered: () => reconnectRemembered(store, api, status),
    startSearch: () => api.startSearch(),
    pair,
    switchTo: (entry, screen) => {
      attempts += 1;
      return fridgeSwitch.switchTo(entry, screen);
    },
    forget() {
      store.dispatch(setRememberedFridge(undefined));
      return api.disconnect();
    },
    endPrompt: () => status.apply('ended'),
    letGo() {
      api.stopPolling();
      return api.disconnect();
    },
    setTarget: (box, value, pacing = {}) =>
      pace(store, { ...pacing, send: () => setters[box](value) }),
    changeSettings: (changes, pacing = {}) =>
      pace(store, {
        ...pacing,
        send: () => {
          const now = typeof changes === 'function' ? changes() : changes;
          return now === undefined ? undefined : api.setOthers(now);
        },
      }),
    reset: () => api.factoryReset(),
    afterBusy: (run, pacing) =>
      pace(store, {
        ...pacing,
        send: () => {
          run();
          return undefined;
        },
      }),
    press: (whileBusy = 'send') => pace(store, { whileBusy }),
    isBusy: () => isBusy(store),
    statusOf: linkStatusName,
    start: () => watchWhileRemembered(store, api, status, link.onFridgeBack),
  };
}
