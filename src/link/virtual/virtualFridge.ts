// One virtual fridge: its state record, its panel button, its half of the radio link and the
// faults it shows on demand. It answers commands as the fridge's controller would; the virtual
// central carries its answers to the app as notifications.

import type { FridgeFields } from '../../protocol/fridgeData';
import { CMD_BIND, FRAME_HEADER, makeCommand } from '../../protocol/frame';
import { AnswerQueue } from './answerQueue';
import { VirtualBattery } from './battery';
import { NO_FAULTS, type FridgeFaults } from './faults';
import { runCommand } from './firmware';
import { InboundFrames } from './inbound';
import { Listeners } from '../listeners';
import { modelDefaults } from './models';
import { PairingButton, type PairingState } from './pairingButton';
import { mulberry32, randomInt, type Random } from './random';
import { Scheduler, type Cancel } from './scheduler';
import { driftStep } from './thermal';
import { ATT_OVERHEAD, DEFAULT_MTU, DEFAULT_TIMING, type VirtualTiming } from './timing';

export interface VirtualFridgeSpec {
  /** Advertised name, e.g. "TRN-A1". */
  name: string;
  model: number;
  /** Device identifier; the central makes up a MAC-like one when absent. */
  id?: string;
  /** Mean signal strength in dBm; reports vary by up to 3 around it. */
  rssi?: number;
  /** Already paired with this phone: a pairing request is accepted without the button. */
  paired?: boolean;
  /** Fields that differ from the model's factory record. */
  state?: Partial<FridgeFields>;
  faults?: Partial<FridgeFaults>;
}

export interface FridgeLinkState {
  connected: boolean;
  servicesRetrieved: boolean;
  notifying: boolean;
  mtu: number;
}

export type { PairingState };

/** What the demo panel shows of a fridge; a new object after every change. */
export interface VirtualFridgeSnapshot {
  readonly id: string;
  readonly name: string;
  readonly paired: boolean;
  readonly rssi: number;
  readonly state: Readonly<FridgeFields>;
  readonly faults: Readonly<FridgeFaults>;
  readonly link: Readonly<FridgeLinkState>;
  readonly pairing: PairingState;
}

/** The central's side of a fridge's link. */
export interface FridgeRadio {
  /** Delivers one notification of the notify characteristic. */
  notify(fridge: VirtualFridge, chunk: number[]): void;
  /** The fridge ended the link on its own. */
  linkLost(fridge: VirtualFridge, status: number): void;
}

export interface FridgeEnv {
  scheduler: Scheduler;
  random: Random;
  timing: Readonly<VirtualTiming>;
  radio?: FridgeRadio;
}

/** Disconnection statuses as Android reports them. */
export const STATUS_REMOTE_CLOSED = 19;
export const STATUS_LINK_TIMEOUT = 8;

const OFFLINE: Readonly<FridgeLinkState> = Object.freeze({
  connected: false,
  servicesRetrieved: false,
  notifying: false,
  mtu: DEFAULT_MTU,
});
const JUNK_BYTES = 3;

export class VirtualFridge {
  readonly id: string;
  readonly name: string;
  readonly paired: boolean;
  readonly rssi: number;

  private record: FridgeFields;
  private faultSet: FridgeFaults;
  private linkState: FridgeLinkState = OFFLINE;
  private readonly button: PairingButton;
  private readonly inbound = new InboundFrames();
  private readonly answers: AnswerQueue;
  private readonly stopDrift: Cancel;
  private readonly stopBattery: Cancel;
  private readonly battery = new VirtualBattery();
  private readonly listeners = new Listeners<VirtualFridgeSnapshot>();
  private snap?: VirtualFridgeSnapshot;
  private readonly env: FridgeEnv;

  constructor(spec: VirtualFridgeSpec & { id: string }, env?: Partial<FridgeEnv>) {
    this.env = {
      scheduler: env?.scheduler ?? new Scheduler(),
      random: env?.random ?? mulberry32(1),
      timing: env?.timing ?? DEFAULT_TIMING,
      radio: env?.radio,
    };
    this.id = spec.id;
    this.name = spec.name;
    this.paired = spec.paired === true;
    this.rssi = spec.rssi ?? -50 - randomInt(this.env.random, 0, 35);
    this.record = { ...modelDefaults(spec.model), ...spec.state, model: spec.model };
    this.faultSet = { ...NO_FAULTS, ...spec.faults };
    const { scheduler, random, timing } = this.env;
    this.button = new PairingButton(
      scheduler,
      timing,
      (result) => this.queueAnswer([CMD_BIND, result]),
      () => this.changed(),
    );
    this.answers = new AnswerQueue(
      scheduler,
      () => randomInt(random, timing.answerMinMs, timing.answerMaxMs) + this.faultSet.answerDelayMs,
      (frame) => this.transmit(frame),
    );
    const driftMs = this.env.timing.driftMs;
    this.stopDrift = driftMs > 0 ? this.env.scheduler.every(driftMs, () => this.drift()) : () => {};
    const batteryMs = this.env.timing.batteryMs;
    this.stopBattery =
      batteryMs > 0 ? this.env.scheduler.every(batteryMs, () => this.batteryStep()) : () => {};
  }

  get state(): Readonly<FridgeFields> {
    return this.snapshot().state;
  }

  get faults(): Readonly<FridgeFaults> {
    return this.snapshot().faults;
  }

  get link(): Readonly<FridgeLinkState> {
    return this.snapshot().link;
  }

  get pairing(): PairingState {
    return this.button.state;
  }

  /** The same object until something changes (fit for useSyncExternalStore). */
  snapshot(): VirtualFridgeSnapshot {
    this.snap ??= Object.freeze({
      id: this.id,
      name: this.name,
      paired: this.paired,
      rssi: this.rssi,
      state: Object.freeze({ ...this.record }),
      faults: Object.freeze({ ...this.faultSet }),
      link: Object.freeze({ ...this.linkState }),
      pairing: this.button.state,
    });
    return this.snap;
  }

  /** Called with the new snapshot after every change; returns the unsubscribe. */
  subscribe(listener: (snapshot: VirtualFridgeSnapshot) => void): () => void {
    return this.listeners.add(listener);
  }

  // ---- the panel and tests ----

  /** The button on the fridge's panel that confirms a pairing. */
  pressButton(): void {
    this.button.press();
  }

  setState(changes: Partial<FridgeFields>): void {
    this.record = { ...this.record, ...changes };
    this.changed();
  }

  setFaults(changes: Partial<FridgeFaults>): void {
    this.faultSet = { ...this.faultSet, ...changes };
    if (this.faultSet.outOfRange && this.linkState.connected) {
      this.loseLink(STATUS_LINK_TIMEOUT);
    }
    this.changed();
  }

  /** The fridge ends the link (power cut, walked away): the central reports a disconnection. */
  dropLink(): void {
    if (!this.linkState.connected) return;
    this.loseLink(STATUS_REMOTE_CLOSED);
    this.changed();
  }

  /** Signal strength of one advertisement report. */
  reportRssi(): number {
    return this.rssi + randomInt(this.env.random, -3, 3);
  }

  // ---- the radio (called by the virtual central) ----

  linkUp(): void {
    this.resetLink();
    this.linkState = { ...OFFLINE, connected: true };
    this.changed();
  }

  /** The central closed the link. */
  linkDown(): void {
    if (!this.linkState.connected) return;
    this.resetLink();
    this.changed();
  }

  servicesFound(): void {
    this.setLink({ servicesRetrieved: true });
  }

  notificationsOn(): void {
    this.setLink({ notifying: true });
  }

  mtuGranted(mtu: number): void {
    this.setLink({ mtu });
  }

  /** One packet written to the write characteristic. */
  receive(packet: number[]): void {
    for (const payload of this.inbound.push(packet)) this.execute(payload);
  }

  dispose(): void {
    this.stopDrift();
    this.stopBattery();
    this.button.dispose();
    this.answers.clear();
    this.listeners.clear();
  }

  // ---- inside ----

  private execute(payload: number[]): void {
    const outcome = runCommand(this.record, payload);
    if (outcome.kind === 'answer') {
      this.record = outcome.record;
      this.changed();
      this.queueAnswer(outcome.payload);
    } else if (outcome.kind === 'bind') {
      this.pairingRequested();
    }
  }

  private pairingRequested(): void {
    if (this.faultSet.rejectPairing) this.queueAnswer([CMD_BIND, 0]);
    else this.button.request(this.paired);
  }

  private queueAnswer(payload: number[]): void {
    if (this.linkState.connected) this.answers.push(makeCommand(payload));
  }

  private transmit(frame: number[]): void {
    const { connected, notifying, mtu } = this.linkState;
    const radio = this.env.radio;
    if (!connected || !notifying || this.faultSet.stopAnswering || !radio) return;
    let bytes = frame;
    let usedFault = false;
    if (this.faultSet.corruptNextAnswer) {
      bytes = [...bytes];
      bytes[bytes.length - 1] = (bytes[bytes.length - 1] + 1) & 0xff;
      this.faultSet = { ...this.faultSet, corruptNextAnswer: false };
      usedFault = true;
    }
    if (this.faultSet.junkBeforeNextAnswer) {
      // never 0xFE, so the junk cannot pass for a header
      const junk = Array.from({ length: JUNK_BYTES }, () =>
        randomInt(this.env.random, 0, FRAME_HEADER - 1),
      );
      bytes = [...junk, ...bytes];
      this.faultSet = { ...this.faultSet, junkBeforeNextAnswer: false };
      usedFault = true;
    }
    if (usedFault) this.changed();
    const size = Math.max(1, mtu - ATT_OVERHEAD);
    for (let i = 0; i < bytes.length; i += size) {
      // a listener may have closed the link meanwhile
      if (!this.linkState.connected) return;
      radio.notify(this, bytes.slice(i, i + size));
    }
  }

  private drift(): void {
    const moved = driftStep(this.record, this.faultSet.doorOpen);
    if (moved) this.setState(moved);
  }

  private batteryStep(): void {
    const moved = this.battery.step(this.record);
    if (moved) this.setState(moved);
  }

  private setLink(changes: Partial<FridgeLinkState>): void {
    if (!this.linkState.connected) return;
    this.linkState = { ...this.linkState, ...changes };
    this.changed();
  }

  private loseLink(status: number): void {
    this.resetLink();
    this.env.radio?.linkLost(this, status);
  }

  private resetLink(): void {
    this.linkState = OFFLINE;
    this.inbound.clear();
    this.answers.clear();
    this.button.linkLost();
  }

  private changed(): void {
    this.snap = undefined;
    if (this.listeners.size > 0) this.listeners.emit(this.snapshot());
  }
}
