import { encodeBind } from '../protocol/codec';
import type { FridgeEntry } from '../protocol/fridgeEntry';
import { appLog } from '../protocol/log';
import { setFoundFridges, setPairedFridges, setRememberedFridge } from '../state/userSlice';
import type { LinkContext } from './linkContext';
import { sameId } from '../protocol/fridgeEntry';
import { errorCode, LinkError } from './linkError';
import { attempt, errorText, toError } from './outcome';
import { DEFAULT_MTU } from './packets';
import { withTimeout } from './timeout';
import type { Disconnection } from './disconnect';
import { NO_DEVICE, type Writer } from './write';

export const CONNECT_TIMEOUT_MS = 10000;
export const SERVICES_TIMEOUT_MS = 10000;
export const BIND_TIMEOUT_MS = 15000;
const CONNECT_TIMEOUT = 'connect timeout';

/** Text of the 'unknownDevice' failure of `connect`. */
const UNKNOWN_DEVICE = 'unknown device';

export interface Connection {
  /** Connects and, for a fridge not paired yet, pairs. Above 0 when connected and paired. */
  connect(id: string): Promise<number>;
  /** Sends the pairing request. */
  deviceBind(): Promise<void>;
  /** The first entry of the published found list with this id. */
  getFoundFridge(id: string): FridgeEntry | undefined;
}

const boundEntry = (f: FridgeEntry): FridgeEntry => ({
  id: f.id,
  name: f.name,
  bleName: f.bleName,
  isBound: true,
});

export function createConnection(
  ctx: LinkContext,
  writer: Writer,
  disconnection: Disconnection,
): Connection {
  const { central, state, store, uuids } = ctx;
  const dispatch = store.dispatch;

  function getFoundFridge(id: string): FridgeEntry | undefined {
    const list = ctx.user().foundFridges;
    if (!Array.isArray(list)) return undefined;
    return list.find((e) => e != null && sameId(e.id, id));
  }

  async function deviceBind(): Promise<void> {
    const fridge = state.connectedFridge;
    if (!fridge) throw new LinkError('noDevice', NO_DEVICE);
    ctx.events.emit('pairingRequested');
    await writer.writeToDevice(fridge.id, uuids.service, uuids.write, encodeBind());
  }

  function storePairing(): boolean {
    const fridge = state.connectedFridge;
    // notifications are taken only from the connected fridge, so it is there; but never
    // remember a fridge we no longer know
    if (!fridge) return false;
    const entry = boundEntry(fridge);
    const user = ctx.user();
    dispatch(setRememberedFridge(entry));
    dispatch(
      setPairedFridges([...(Array.isArray(user.pairedFridges) ? user.pairedFridges : []), entry]),
    );
    const found = Array.isArray(user.foundFridges) ? user.foundFridges : [];
    const at = found.findIndex((e) => e != null && sameId(e.id, entry.id));
    if (at >= 0) {
      const copy = [...found];
      copy[at] = entry;
      dispatch(setFoundFridges(copy));
    }
    return true;
  }

  /** Sends the pairing request and waits for the press on the fridge. */
  function pair(id: string): Promise<number> {
    return new Promise<number>((resolve, reject) => {
      const receiver = (r: number): void => {
        if (state.bindWaiter === receiver) state.bindWaiter = undefined;
        clearTimeout(timer);
        // the press (or refusal) is in: the prompt for it goes now, not when the caller is done
        ctx.events.emit('pairingAnswered');
        let result = r;
        if (r > 0 && !storePairing()) result = 0;
        void writer.deviceMtu(id);
        resolve(result);
      };
      const timer = setTimeout(() => {
        appLog.log("The fridge's pairing button was not pressed in time.");
        if (state.bindWaiter === receiver) state.bindWaiter = undefined;
        resolve(0);
      }, BIND_TIMEOUT_MS);
      state.bindWaiter = receiver;
      deviceBind().catch((e: unknown) => {
        // a result may already have come in; then this attempt is over
        if (state.bindWaiter !== receiver) return;
        state.bindWaiter = undefined;
        clearTimeout(timer);
        reject(toError(e));
      });
    });
  }

  // A connection that comes up after its attempt gave up is let go at once: nothing would
  // ever close it, and a connected fridge stops advertising, so it could not be found again.
  function cancelLate(id: string): void {
    if (sameId(state.connectingId, id) || sameId(state.connectedFridge?.id, id)) return;
    appLog.log('late connection closed:', id);
    void disconnection.dropDevice(id);
  }

  /** After a failure once the device was connected: let it go before failing. */
  async function letGo(id: string): Promise<void> {
    if (sameId(state.connectedFridge?.id, id)) await disconnection.disconnect();
    else await disconnection.dropDevice(id);
  }

  async function afterConnected(id: string): Promise<number> {
    await withTimeout(
      () => central.retrieveServices(id),
      SERVICES_TIMEOUT_MS,
      'retrieveServices timeout',
    );

    const fridge = state.connectedFridge;
    if (!fridge) throw new LinkError('unknownDevice', UNKNOWN_DEVICE);

    if (fridge.isBound) {
      try {
        await attempt(() => central.startNotification(id, uuids.service, uuids.notify));
      } catch (e) {
        appLog.log('startNotification failed:', errorText(e));
        return 0;
      }
      ctx.events.emit('notifying');
      dispatch(setRememberedFridge(boundEntry(fridge)));
      void writer.deviceMtu(id);
      return 1;
    }

    try {
      await attempt(() => central.startNotification(id, uuids.service, uuids.notify));
    } catch (e) {
      throw toError(e);
    }
    return pair(id);
  }

  async function connectSteps(id: string): Promise<number> {
    await withTimeout(
      () => central.connect(id),
      CONNECT_TIMEOUT_MS,
      CONNECT_TIMEOUT,
      () => cancelLate(id),
    ).catch((e: unknown) => {
      // iOS never gives up a connect by itself: cancel it, or it may complete owned by nobody
      if (errorCode(e) === 'timedOut') void disconnection.dropDevice(id);
      throw e;
    });

    state.lastConnectedId = id;
    state.linkSerial += 1;
    // a new link starts again at the smallest MTU
    state.mtu = DEFAULT_MTU;
    const remembered = ctx.user().rememberedFridge;
    // the remembered fridge stands for this connection only if it is this device
    state.connectedFridge =
      remembered != null && sameId(remembered.id, id) ? remembered : getFoundFridge(id);
    appLog.log('connected to', id);

    try {
      return await afterConnected(id);
    } catch (e) {
      await letGo(id);
      throw e;
    }
  }

  async function connect(id: string): Promise<number> {
    const serial = ++state.connectAttempts;
    state.connectingId = id;
    try {
      return await connectSteps(id);
    } finally {
      if (state.connectAttempts === serial) state.connectingId = undefined;
    }
  }

  return { connect, deviceBind, getFoundFridge };
}
