import { encodeQuery } from '../protocol/codec';
import { framesEqual } from '../protocol/frame';
import { appLog } from '../protocol/log';
import { answerOverdue } from './answerWatch';
import type { LinkContext } from './linkContext';
import { reportLinkLost } from './linkLost';
import type { Writer } from './write';

export const POLL_PERIOD_MS = 300;
/** Empty-queue ticks before an idle query is queued; it goes out on the tick after. */
export const IDLE_TICKS = 5;

export interface Polling {
  startPolling(): void;
  stopPolling(): void;
}

export function createPolling(ctx: LinkContext, writer: Writer): Polling {
  const { state } = ctx;
  let runStartedAt = 0;

  function stopPolling(): void {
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

  function tick(): void {
    if (ctx.user().rememberedFridge == null) return;
    const run = state.readTimer;
    if (state.connectedFridge && answerOverdue(runStartedAt, state.heardAt, Date.now())) {
      onWriteFailed(run, new Error('no answer'));
      return;
    }
    const queue = state.orderQueue;
    if (queue.length > 0) {
      // one write in flight per fridge: the central shares one outcome among all pending ones
      const fridge = state.connectedFridge;
      if (fridge && writer.isWriting(fridge.id)) return;
      const frame = queue[0];
      writer.writeFrame(frame).catch((e: unknown) => onWriteFailed(run, e));
      // every command is read back by a query on the next tick; a query is not followed by one
      const q = encodeQuery();
      const head = framesEqual(frame, q) ? [] : [q];
      state.orderQueue = [...head, ...queue.slice(1)];
      return;
    }
    if (state.idleTicks !== IDLE_TICKS) {
      state.idleTicks += 1;
    } else {
      state.orderQueue = [...state.orderQueue, encodeQuery()];
      state.idleTicks = 0;
    }
  }

  function startPolling(): void {
    if (state.readTimer !== undefined) return;
    const run = setInterval(tick, POLL_PERIOD_MS);
    state.readTimer = run;
    runStartedAt = Date.now();
    writer.deviceRead().catch((e: unknown) => onWriteFailed(run, e));
  }

  return { startPolling, stopPolling };
}
