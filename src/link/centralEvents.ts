// The event side of a central: one listener set per event the link can subscribe to.

import type {
  AdapterStateEvent,
  CharacteristicValueEvent,
  ConnectedEvent,
  DisconnectedEvent,
  DiscoveredPeripheral,
  Listener,
  ScanStoppedEvent,
  Subscription,
} from './central';
import { Listeners, raiseLater, type ListenerFault } from './listeners';

/**
 * The listener sets are protected: other code can subscribe through the `on...` methods, while
 * raising an event is left to a subclass that can reach the sets.
 */
export class CentralEvents {
  protected readonly discovered: Listeners<DiscoveredPeripheral>;
  protected readonly scanStopped: Listeners<ScanStoppedEvent>;
  protected readonly connected: Listeners<ConnectedEvent>;
  protected readonly disconnected: Listeners<DisconnectedEvent>;
  protected readonly values: Listeners<CharacteristicValueEvent>;
  protected readonly states: Listeners<AdapterStateEvent>;

  /**
   * One fault handler serves all six sets, so a listener's fault takes the same route whichever
   * event it was listening to. Without an argument that route is `raiseLater`.
   */
  constructor(onFault: ListenerFault = raiseLater) {
    this.discovered = new Listeners(onFault);
    this.scanStopped = new Listeners(onFault);
    this.connected = new Listeners(onFault);
    this.disconnected = new Listeners(onFault);
    this.values = new Listeners(onFault);
    this.states = new Listeners(onFault);
  }

  /**
   * The subscription's `remove` is the very function that `add` returned for this listener, so
   * what a second `remove` does is decided by `Listeners`. The other five methods work the same
   * way on their own set.
   */
  onDiscoverPeripheral(listener: Listener<DiscoveredPeripheral>): Subscription {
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
