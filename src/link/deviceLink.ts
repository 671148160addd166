import type { FridgeEntry } from '../protocol/fridgeEntry';
import { appLog } from '../protocol/log';
import type { AppStore } from '../state/store';
import { buildApi, type Api } from './api';
import { createBluetoothUtils, type BluetoothUtils } from './bluetoothUtils';
import type {
  BleCentral,
  CharacteristicValueEvent,
  ConnectedEvent,
  DiscoveredPeripheral,
  DisconnectedEvent,
  ScanStoppedEvent,
  Subscription,
} from './central';
import { createConnection } from './connection';
import { createDisconnection } from './disconnect';
import { createDiscovery, isOurFridge } from './discovery';
import { createResponseIntake } from './dispatch';
import { createLinkContext } from './linkContext';
import { createLinkEvents, type LinkEventListener } from './linkEvents';
import { reportHandlerFault } from './handlerFaults';
import { createLinkState, type LinkState } from './linkState';
import { createPendingConnect } from './pendingConnect';
import { createPolling, type PollPacing } from './polling';
import { releaseRestored } from './restored';
import { createCommandQueue } from './queue';
import { createWriter } from './write';

/** The app's one device link. */
export interface DeviceLink extends BluetoothUtils {
  /** The live link state (read it, don't write it). */
  readonly state: LinkState;
  /** The link's operations, which the fridge session uses. */
  readonly api: Api;
  /** Tells how a connection goes: the session turns it into the link status. */
  listen(listener: LinkEventListener): () => void;
  /** How often polling asks, for the background watch. */
  readonly pacing: PollPacing;
  /**
   * Told when the remembered fridge's link came back by itself after a loss (a connect left
   * pending, iOS): the reconnection can go on at once. Returns the unsubscribe.
   */
  onFridgeBack(listener: (id: string) => void): () => void;
  /**
   * Once the central has started: lets go of the links the system kept for the app (iOS) that
   * are not the remembered fridge's. Returns their ids.
   */
  releaseRestored(): string[];
  /**
   * Subscribes the handlers to the central's events (discovered, scan stopped, connected,
   * disconnected, value updated); the returned function removes them. Subscribing again while
   * subscribed shares the one set of subscriptions, so no event is handled twice.
   */
  subscribe(): () => void;

  onDevDiscovered(device: DiscoveredPeripheral): void;
  onScanStop(event?: ScanStoppedEvent): void;
  onDevConnected(event: ConnectedEvent): void;
  onDevDisconnected(event: DisconnectedEvent): void;
  onCharacteristicValueUpdated(event: CharacteristicValueEvent): void;

  deviceBind(): Promise<void>;
  writeToDevice(
    id: string,
    service: string,
    characteristic: string,
    frame: number[],
  ): Promise<void>;
  deviceMtu(id: string): Promise<void>;
  getFoundFridge(id: string): FridgeEntry | undefined;
  enqueueFrame(frame: number[]): void;
  deviceRead(): Promise<void>;
  writeFrame(frame: number[]): Promise<void>;
  isOurFridge(device?: DiscoveredPeripheral | null): boolean;
}

/** A central event handler that never throws into the central. */
function guarded<E>(name: string, handler: (event: E) => void): (event: E) => void {
  return (event) => {
    // Catches only what the handler throws while it runs. A promise it starts must deal with its
    // own rejection.
    try {
      handler(event);
    } catch (e) {
      reportHandlerFault(name, e);
    }
  };
}

export function createDeviceLink({
  central,
  store,
}: {
  central: BleCentral;
  store: AppStore;
}): DeviceLink {
  const state = createLinkState();
  const events = createLinkEvents();
  const ctx = createLinkContext(central, store, state, events);
  const writer = createWriter(ctx);
  const disconnection = createDisconnection(ctx, writer);
  const connection = createConnection(ctx, writer, disconnection);
  const queue = createCommandQueue(ctx);
  const polling = createPolling(ctx, writer);
  const intake = createResponseIntake(ctx, polling);
  const discovery = createDiscovery(ctx);
  const utils = createBluetoothUtils(central, discovery.onScanStop);
  const pending = createPendingConnect(ctx, disconnection);
  const api = buildApi({ connection, polling, disconnection, queue, discovery, state });

  const handlers = {
    onDevDiscovered: guarded('onDevDiscovered', discovery.onDevDiscovered),
    onScanStop: guarded<ScanStoppedEvent | undefined>('onScanStop', () => discovery.onScanStop()),
    onDevConnected: guarded('onDevConnected', disconnection.onDevConnected),
    onDevDisconnected: guarded('onDevDisconnected', (event: DisconnectedEvent) => {
      const fridge = state.connectedFridge;
      const dropped = state.droppedSerial;
      disconnection.onDevDisconnected(event);
      // reported lost just now
      if (fridge && state.droppedSerial !== dropped) pending.afterLoss(fridge.id);
    }),
    onCharacteristicValueUpdated: guarded(
      'onCharacteristicValueUpdated',
      intake.onCharacteristicValueUpdated,
    ),
  };

  let subscriptions: Subscription[] = [];
  let holders = 0;

  function removeAll(): void {
    for (const sub of subscriptions) {
      try {
        sub.remove();
      } catch (e) {
        appLog.error('remove failed:', e instanceof Error ? e.message : e);
      }
    }
    subscriptions = [];
  }

  function subscribe(): () => void {
    if (holders === 0) {
      try {
        subscriptions.push(central.onDiscoverPeripheral(handlers.onDevDiscovered));
        subscriptions.push(central.onStopScan(handlers.onScanStop));
        subscriptions.push(central.onConnectPeripheral(handlers.onDevConnected));
        subscriptions.push(central.onDisconnectPeripheral(handlers.onDevDisconnected));
        subscriptions.push(
          central.onDidUpdateValueForCharacteristic(handlers.onCharacteristicValueUpdated),
        );
      } catch (e) {
        // all five or none
        removeAll();
        throw e;
      }
    }
    holders += 1;
    let removed = false;
    return () => {
      if (removed) return;
      removed = true;
      holders -= 1;
      if (holders === 0) removeAll();
    };
  }

  return {
    ...utils,
    state,
    api,
    listen: events.listen,
    pacing: { pace: polling.pace, setPace: polling.setPace, onAnswer: polling.onAnswer },
    onFridgeBack: pending.onBack,
    releaseRestored: () => releaseRestored(ctx, disconnection),
    subscribe,
    ...handlers,
    deviceBind: connection.deviceBind,
    writeToDevice: writer.writeToDevice,
    deviceMtu: writer.deviceMtu,
    getFoundFridge: connection.getFoundFridge,
    enqueueFrame: queue.enqueueFrame,
    deviceRead: writer.deviceRead,
    writeFrame: writer.writeFrame,
    isOurFridge,
  };
}
