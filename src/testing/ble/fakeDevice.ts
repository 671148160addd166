// A fake phone's view of one fridge: what a test asks of it, and what the fake library keeps
// of it while it runs. Shared by the library fake and its GATT side. Test code only.
import type { FakeFridgeRadio, FridgeBehaviour } from './fakeFridgeRadio';

export type FakePlatform = 'android' | 'ios';

export interface FakeDeviceSpec extends FridgeBehaviour {
  id: string;
  /** The advertised local name. */
  localName: string;
  /** iOS: the name it cached at a first connection, reported as `name`. */
  cachedName?: string;
  rssi?: number;
  /** Out of range: Android fails the connect with status 133, iOS never settles it. */
  away?: boolean;
  /** Android MTU grant: a size, or a failed request. Default 247 (iOS: 185, fixed). */
  mtu?: number | 'fail';
  /** Takes a write with response longer than MTU − 3 (a long write). Default false. */
  longWrite?: boolean;
  /** How each write with response ends on the radio. */
  writes?: 'ok' | 'error' | 'auth';
  /** Enabling notifications fails. */
  notifyFails?: boolean;
  /** Radio time of one write packet. */
  writeMs?: number;
}

export type Cb = (...args: unknown[]) => void;

export interface Device {
  spec: FakeDeviceSpec;
  radio: FakeFridgeRadio;
  connected: boolean;
  services: boolean;
  notifying: boolean;
  mtu: number;
  stuck: boolean;
  txFree: number;
  pending: Map<string, Cb[]>;
  connectCb?: Cb;
}
