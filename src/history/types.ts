// What the history keeps and the one interface over its databases (SQLite on the phones and in
// tests, the browser's own store on the page). Pure types: every layer above may use them.

/** One reading of a live record, taken once a minute per fridge. */
export interface HistorySample {
  /** The fridge's Bluetooth identifier, as remembered. */
  fridgeId: string;
  /** Milliseconds since 1970 (Date.now()). */
  at: number;
  /** The record's unit: 0 ℃, 1 ℉; temperatures are whole numbers in it. */
  unit: number;
  /** Absent compartments (the record's −128) are null. */
  leftCurrent: number | null;
  leftTarget: number | null;
  rightCurrent: number | null;
  rightTarget: number | null;
  poweredOn: boolean;
  runMode: number;
  /** Volts, e.g. 12.4; null when the fridge reports none. */
  batteryVolts: number | null;
  batteryPercent: number | null;
  /** The record's fault code (`warn`), 0 when none. */
  fault: number;
}

/** The link was lost or came back: a gap in the samples is drawn as a gap. */
export interface LinkEvent {
  fridgeId: string;
  at: number;
  kind: 'lost' | 'back';
}

/** Half-open span [from, to) in milliseconds since 1970. */
export interface TimeSpan {
  from: number;
  to: number;
}

/** How many days of samples are kept per fridge. */
export const HISTORY_DAYS = 30;

export interface HistoryStore {
  addSample(sample: HistorySample): Promise<void>;
  addLinkEvent(event: LinkEvent): Promise<void>;
  /**
   * Samples of one fridge in the span, oldest first. The app's history rejects with a
   * `HistoryFault` (faults.ts) when it cannot be read now; so do the other reads.
   */
  samples(fridgeId: string, span: TimeSpan): Promise<HistorySample[]>;
  /** Link events of one fridge in the span, oldest first. */
  linkEvents(fridgeId: string, span: TimeSpan): Promise<LinkEvent[]>;
  /** Drops every sample and event older than `before`. */
  prune(before: number): Promise<void>;
  close(): Promise<void>;
}

/** A store that also takes many rows in one transaction (a simulated past, an import). */
export interface BatchStore extends HistoryStore {
  addBatch(samples: readonly HistorySample[], events: readonly LinkEvent[]): Promise<void>;
}
