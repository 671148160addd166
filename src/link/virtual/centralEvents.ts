// The event side of the virtual central: one listener set per event the link can subscribe to.

import type {
  AdapterStateEvent,
  CharacteristicValueEvent,
  ConnectedEvent,
  DisconnectedEvent,
  DiscoveredPeripheral,
  Listener,
  ScanStoppedEvent,
  Subscription,
} from '../central';
import { Listeners } from './listeners';

/**
 * Keeps a separate listener set for each kind of event, so removing a listener from one leaves the
 * others as they were. Nothing here sends an event: the sets are protected, so that is left to a
 * subclass, while outside code can only subscribe through the public methods.
 */
export class CentralEvents {
  protected readonly discovered = new Listeners<DiscoveredPeripheral>();
  protected readonly scanStopped = new Listeners<ScanStoppedEvent>();
  protected readonly connected = new Listeners<ConnectedEvent>();
  protected readonly disconnected = new Listeners<DisconnectedEvent>();
  protected readonly values = new Listeners<CharacteristicValueEvent>();
  protected readonly states = new Listeners<AdapterStateEvent>();

  onDiscoverPeripheral(listener: Listener<DiscoveredPeripheral>): Subscription {
    // The function that add returns becomes remove, so unsubscribing needs neither the listener
    // nor the event name. The methods below work the same way on their own sets.
    return { remove: this.discovered.add(listener) };
  }

  onStopScan(listener: Listener<ScanStoppedEvent>): Subscription {
    return { remove: this.scanStopped.add(listener) };
  }

  onConnectPeripheral(listener: Listener<ConnectedEvent>): Subscription {
    return { remove: this.connected.add(listener) };
  }

  onDisconnectPeripheral(listener: Listener<DisconnectedEvent>): Subscription {
    return { remove: this.disconnected.add(listener) };
  }

  onDidUpdateValueForCharacteristic(listener: Listener<CharacteristicValueEvent>): Subscription {
    return { remove: this.values.add(listener) };
  }

  onDidUpdateState(listener: Listener<AdapterStateEvent>): Subscription {
    return { remove: this.states.add(listener) };
  }
}
