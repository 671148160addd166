// The GATT side of the fake library: refusals, the radio's packet timing and the shared write
// callback lists of android/.../Peripheral.java and ios/SwiftBleManager.swift. Test code only.
import type { Cb, Device } from './fakeDevice';
import type { NativeEvent } from './fakeNativeBleManager';

interface GattEnv {
  android: boolean;
  later(fn: () => void, ms?: number): void;
  emit(event: NativeEvent, payload: unknown): void;
  notify: string;
  service: string;
  onPending(count: number): void;
}

export function createFakeGatt(env: GattEnv) {
  const { android, later, emit, notify, service, onPending } = env;

  /** The library's refusal of a GATT call, or undefined when the call may go on. */
  function refusal(d: Device | undefined, id: unknown, svc: unknown, chr: unknown) {
    if (android) {
      if (!d) return 'Peripheral not found';
      if (!d.connected) return 'Peripheral not connected';
      if (!d.services) return `Characteristic ${String(chr)} not found.`;
      return undefined;
    }
    if (!d) return `Could not find peripheral with UUID ${String(id)}`;
    if (!d.connected || !d.services) {
      return `Could not find service with UUID ${String(svc)} on peripheral with UUID ${String(id)}`;
    }
    return undefined;
  }

  function deliver(d: Device, packet: number[]): void {
    for (const answer of d.radio.receive(packet)) {
      later(() => {
        if (!d.connected || !d.notifying) return;
        const room = d.mtu - 3;
        for (let i = 0; i < answer.length; i += room) {
          emit('onDidUpdateValueForCharacteristic', {
            peripheral: d.spec.id,
            service,
            characteristic: notify,
            value: answer.slice(i, i + room),
          });
        }
      }, 30);
    }
  }

  /** One packet on the radio, after those before it; `done` gets its status. */
  function transmit(d: Device, packet: number[], done: (status: number | 'auth') => void): void {
    const at = Math.max(Date.now(), d.txFree) + (d.spec.writeMs ?? 40);
    d.txFree = at;
    later(() => {
      if (!d.connected) return;
      const outcome = d.spec.writes ?? 'ok';
      if (outcome === 'auth') return done('auth');
      if (outcome === 'error') return done(133);
      if (packet.length > d.mtu - 3 && !d.spec.longWrite) return done(6);
      deliver(d, packet);
      done(0);
    }, at - Date.now());
  }

  function writeWith(d: Device, chr: string, data: number[], max: number, cb: Cb): void {
    // Peripheral.java: one list per peripheral; SwiftBleManager.swift: per characteristic
    const listKey = android ? 'all' : chr;
    const list = [...(d.pending.get(listKey) ?? []), cb];
    d.pending.set(listKey, list);
    onPending(list.length);
    const answerAll = (error?: unknown) => {
      const waiting = d.pending.get(listKey) ?? [];
      d.pending.delete(listKey);
      for (const w of waiting) {
        if (error === undefined) w();
        else w(error);
      }
    };
    const chunks: number[][] = [];
    for (let i = 0; i < data.length; i += max) chunks.push(data.slice(i, i + max));
    const next = (i: number) =>
      transmit(d, chunks[i], (status) => {
        if (status === 'auth') {
          // Peripheral.java: "Write needs bonding", no callback and the queue never moves on
          d.stuck = true;
          return;
        }
        if (status !== 0) {
          answerAll(
            android
              ? `Error writing ${chr} status=${status}`
              : { code: status, domain: 'CBATTErrorDomain', message: 'The request failed.' },
          );
        } else if (i + 1 < chunks.length) next(i + 1);
        else answerAll();
      });
    next(0);
  }

  return { refusal, transmit, writeWith };
}
