// How long the virtual radio and fridges take. Small delays keep the order of events of a real
// central (answers arrive after the write completes) while tests stay quick under fake timers.

export interface VirtualTiming {
  /** Start of the central. */
  startMs: number;
  /** Adapter-state answers and events. */
  stateMs: number;
  /** Period of the advertisement reports of each fridge while a scan runs. */
  scanReportMs: number;
  connectMs: number;
  servicesMs: number;
  notificationMs: number;
  writeMs: number;
  mtuMs: number;
  disconnectMs: number;
  /** The fridge answers a command after a delay drawn from this range. */
  answerMinMs: number;
  answerMaxMs: number;
  /** Measured temperatures move one degree per step. */
  driftMs: number;
  /** The battery's step: one percent takes five of them running down, one charging. */
  batteryMs: number;
  /** A button press counts for a pairing request that arrives within this time. */
  buttonWindowMs: number;
  /** A pairing request waits this long for the button, then lapses without an answer. */
  pairingWaitMs: number;
}

export const DEFAULT_TIMING: Readonly<VirtualTiming> = Object.freeze({
  startMs: 5,
  stateMs: 5,
  scanReportMs: 500,
  connectMs: 60,
  servicesMs: 40,
  notificationMs: 10,
  writeMs: 8,
  mtuMs: 15,
  disconnectMs: 20,
  answerMinMs: 30,
  answerMaxMs: 80,
  driftMs: 30000,
  batteryMs: 180000,
  buttonWindowMs: 30000,
  pairingWaitMs: 30000,
});

/** Negotiated sizes: the ATT default and the largest this radio grants. */
export const DEFAULT_MTU = 23;
export const MAX_MTU = 247;
/** Bytes of an ATT packet that are not payload. */
export const ATT_OVERHEAD = 3;
