import { encodeQuery } from '../protocol/codec';
import { framesEqual } from '../protocol/frame';
import { appLog } from '../protocol/log';
import { answerOverdue } from './answerWatch';
import type { LinkContext } from './linkContext';
import { reportLinkLost } from './linkLost';
import {
  CHAINED_QUERY_MS,
  idleTicksOf,
  POLL_PERIOD_MS,
  queryPeriodMs,
  type PollPace,
} from './pollPace';
import type { Writer } from './write';

export interface Polling {
  startPolling(): void;
  stopPolling(): void;
}

/** What the background watch changes of polling; not part of the screens' operations. */
export interface PollPacing {
  pace(): PollPace;
  setPace(pace: PollPace): void;
  /** Told after every status answer of the connected fridge; returns the unsubscribe. */
  onAnswer(listener: () => void): () => void;
}

export interface PollingParts extends Polling, PollPacing {
  /** Any notification of the connected fridge: a wake-up where the timers stand still. */
  heardFromFridge(): void;
  /** A status answer of the connected fridge was handled. */
  statusAnswered(): void;
}

export function createPolling(ctx: LinkContext, writer: Writer): PollingParts {
  const { state } = ctx;
  let runStartedAt = 0;
  let pace: PollPace = 'front';
  let chainTimer: ReturnType<typeof setTimeout> | undefined;
  let lastChainWrite = 0;
  const answerListeners = new Set<() => void>();

  const answerLimit = () => 4 * queryPeriodMs(pace);

  function clearChain(): void {
    if (chainTimer !== undefined) clearTimeout(chainTimer);
    chainTimer = undefined;
  }

  function stopPolling(): void {
    clearChain();
    if (state.readTimer === undefined) return;
    clearInterval(state.readTimer);
    state.readTimer = undefined;
  }

  // A failed write stops the polling run that made it, not one started since: a write to a
  // dead link may fail only after the watchdog has reconnected and polling runs again.
  // With a fridge still connected, the link is as good as lost: without the report the
  // control screen would keep showing the last record as if it were live.
  function onWriteFailed(run: ReturnType<typeof setInterval> | undefined, e: unknown): void {
    appLog.log('A status request failed; polling stops:', e instanceof Error ? e.message : e);
    if (run === undefined || state.readTimer !== run) return;
    stopPolling();
    const fridge = state.connectedFridge;
    if (!fridge) return;
    const serial = state.linkSerial;
    // called off when the link was let go or replaced meanwhile
    reportLinkLost(ctx, () => state.connectedFridge === fridge && state.linkSerial === serial);
  }

  /** True when the link counted as deaf and was reported lost. */
  function deaf(run: ReturnType<typeof setInterval> | undefined): boolean {
    if (!state.connectedFridge) return false;
    if (!answerOverdue(runStartedAt, state.heardAt, Date.now(), answerLimit())) return false;
    onWriteFailed(run, new Error('no answer'));
    return true;
  }

  /** Writes the head of the queue; a command is read back by a query written after it. */
  function writeHead(run: ReturnType<typeof setInterval> | undefined, frame: number[]): void {
    writer.writeFrame(frame).catch((e: unknown) => onWriteFailed(run, e));
    const q = encodeQuery();
    const head = framesEqual(frame, q) ? [] : [q];
    state.orderQueue = [...head, ...state.orderQueue.slice(1)];
  }

  function tick(): void {
    // the chained pace is driven by the answers alone
    if (pace === 'chained') return;
    if (ctx.user().rememberedFridge == null) return;
    const run = state.readTimer;
    if (deaf(run)) return;
    const queue = state.orderQueue;
    if (queue.length > 0) {
      // one write in flight per fridge: the central shares one outcome among all pending ones
      const fridge = state.connectedFridge;
      if (fridge && writer.isWriting(fridge.id)) return;
      writeHead(run, queue[0]);
      return;
    }
    if (state.idleTicks < idleTicksOf(pace)) {
      state.idleTicks += 1;
    } else {
      state.orderQueue = [...state.orderQueue, encodeQuery()];
      state.idleTicks = 0;
    }
  }

  /** One step of the chained pace: the queue's head, else a status query. */
  function chainStep(): void {
    clearChain();
    const run = state.readTimer;
    if (pace !== 'chained' || run === undefined) return;
    if (ctx.user().rememberedFridge == null) return;
    if (deaf(run)) return;
    const fridge = state.connectedFridge;
    if (fridge && writer.isWriting(fridge.id)) {
      chainTimer = setTimeout(chainStep, POLL_PERIOD_MS);
      return;
    }
    lastChainWrite = Date.now();
    if (state.orderQueue.length === 0) state.orderQueue = [encodeQuery()];
    writeHead(run, state.orderQueue[0]);
  }

  function startPolling(): void {
    if (state.readTimer !== undefined) return;
    const run = setInterval(tick, POLL_PERIOD_MS);
    state.readTimer = run;
    runStartedAt = Date.now();
    lastChainWrite = runStartedAt;
    writer.deviceRead().catch((e: unknown) => onWriteFailed(run, e));
  }

  function setPace(next: PollPace): void {
    if (next === pace) return;
    pace = next;
    clearChain();
    // the new pace's answer limit counts from now, not from an answer heard at the old pace
    runStartedAt = Date.now();
    if (state.readTimer === undefined) return;
    if (next === 'chained') {
      // the chain starts while the timers still run
      chainStep();
    } else if (next === 'front') {
      // back on screen: a fresh record at the next tick
      state.idleTicks = idleTicksOf(next);
    }
  }

  function heardFromFridge(): void {
    // woken by the fridge after the timers stood still: the query that is due goes now
    if (pace === 'chained' && Date.now() - lastChainWrite >= CHAINED_QUERY_MS) chainStep();
  }

  function statusAnswered(): void {
    if (pace === 'chained' && state.readTimer !== undefined) {
      clearChain();
      chainTimer = setTimeout(chainStep, CHAINED_QUERY_MS);
    }
    for (const listener of [...answerListeners]) listener();
  }

  return {
    startPolling,
    stopPolling,
    pace: () => pace,
    setPace,
    onAnswer: (listener) => {
      answerListeners.add(listener);
      return () => answerListeners.delete(listener);
    },
    heardFromFridge,
    statusAnswered,
  };
}
