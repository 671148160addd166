import type { FridgeEntry } from '../../protocol/fridgeEntry';
import { sameId } from '../../protocol/fridgeEntry';
import type { AppStore } from '../../state/store';
import { setFridgeSwitched, setRememberedFridge } from '../../state/userSlice';
import { connectFridge, type ConnectApi } from './connect';
import type { StatusWriter } from './statusWriter';
import { wait } from './wait';

/** How long the notice stays after a switch has ended, before the screen is left. */
export const SETTLE_MS = 1000;

/** The screen a switch was asked from, as far as the switch needs to know it. */
export interface SwitchScreen {
  /** Whether the screen is still open. */
  isOpen(): boolean;
  /** Settles when the screen closes: a pending outcome then applies at once. */
  closed: Promise<void>;
  /** The switch failed: the screen says so, before the last fridge is called back. */
  failed(): void;
  /** The connecting is over (the outcome still shows for a moment): taps may come again. */
  ended(): void;
}

/**
 * How a switch ended: 'current' (that fridge is connected already; nothing was done), 'back'
 * (to Home, on the new fridge or, after a failure, on the last one), 'startOver' (neither could
 * be reached: start again, with no fridge remembered), 'closed' (the screen went meanwhile).
 */
export type SwitchEnd = 'current' | 'back' | 'startOver' | 'closed';

/**
 * The fridge to remember after a switch succeeded: the entry as the list showed it. A connection
 * that succeeded is a paired one, so it is remembered as paired even when the list still said
 * otherwise (a fridge paired during this very switch); else the next start would ask for the
 * fridge's button again.
 */
export function switchedEntry(entry: FridgeEntry): FridgeEntry {
  return { ...entry, isBound: true };
}

export function createFridgeSwitch(store: AppStore, api: ConnectApi, status: StatusWriter) {
  const remember = (entry: FridgeEntry | undefined) => store.dispatch(setRememberedFridge(entry));

  /** After the notice has been seen: apply the outcome, then say whether to leave. */
  async function settle(screen: SwitchScreen, apply: () => void): Promise<SwitchEnd> {
    if (!screen.isOpen()) {
      apply();
      return 'closed';
    }
    await wait(SETTLE_MS, screen.closed);
    apply();
    return screen.isOpen() ? 'back' : 'closed';
  }

  /**
   * The switch failed: go back to the fridge that was connected before, as start-up reconnects
   * a remembered one. With none, or when it cannot be reached either, start over.
   */
  async function fallBack(previous: FridgeEntry | undefined, screen: SwitchScreen) {
    screen.failed();
    const startOver = (): SwitchEnd => {
      remember(undefined);
      status.apply('ended');
      screen.ended();
      return screen.isOpen() ? 'startOver' : 'closed';
    };
    if (!previous || !screen.isOpen()) return startOver();
    remember(previous);
    status.apply('switching');
    const { outcome } = await connectFridge(api, previous.id);
    if (outcome !== 'connected') return startOver();
    screen.ended();
    return settle(screen, () => status.apply('ended'));
  }

  /** Moves the connection to `entry`, a fridge of the last scan's list. */
  async function switchTo(entry: FridgeEntry, screen: SwitchScreen): Promise<SwitchEnd> {
    const previous = store.getState().user.rememberedFridge;
    if (previous != null && sameId(entry.id, previous.id)) return 'current';
    status.apply('switching');
    // before connecting: the link then takes the fridge's paired state from its list entry
    remember(undefined);
    // the old link goes as an expected disconnection; the new connection does not wait for it
    const connected = await connectFridge(api, entry.id, { replacing: 'meanwhile' });
    if (connected.outcome !== 'connected') {
      // the chosen fridge is let go before the old one is called back
      await (connected.outcome === 'refused' ? connected.released : api.disconnect());
      return fallBack(previous, screen);
    }
    remember(switchedEntry(entry));
    screen.ended();
    return settle(screen, () => {
      status.apply('ended');
      store.dispatch(setFridgeSwitched(true));
    });
  }

  return { switchTo };
}
