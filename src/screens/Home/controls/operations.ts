import type { FridgeSession } from '../../../link/session';
import { convertTemperature, UNIT_F, type FridgeFields } from '../../../protocol';
import { DEFAULT_LOWER_LIMIT, hasRecord, setUserLowerLimit, type AppStore } from '../../../state';

/** What the switch operations need: the store and the fridge session. */
export interface SwitchContext {
  store: AppStore;
  session: Pick<FridgeSession, 'changeSettings'>;
}

/** The lower limit while ice is made, in °C and °F. */
export const ICE_TEMP_MIN: readonly [number, number] = [-12, 10];

const latest = (store: AppStore): FridgeFields | undefined => {
  const now = store.getState().user.fridgeRecord;
  return hasRecord(now) ? now : undefined;
};

const inUnit = (pair: readonly [number, number], unit: number): number =>
  unit === UNIT_F ? pair[1] : pair[0];

// Refusals (no fridge connected) are ignored: the next status record tells the truth.
function send(ctx: SwitchContext, changes: Partial<FridgeFields>): void {
  ctx.session.changeSettings(changes);
}

export function onPoweredOnSwitch(ctx: SwitchContext): void {
  const r = latest(ctx.store);
  if (r) send(ctx, { poweredOn: r.poweredOn === 1 ? 0 : 1 });
}

/** The level after `level` on a press: 2 → 1 → 0 → 2. */
export const nextBatSaver = (level: number): 0 | 1 | 2 => (level === 2 ? 1 : level === 1 ? 0 : 2);

export function onBatSaverSwitch(ctx: SwitchContext, level: number): void {
  if (latest(ctx.store)) send(ctx, { batSaver: level });
}

/** Asks for run mode `r`; nothing is sent (and the flag stays down) when the fridge has it. */
export function onRunModeSwitch(ctx: SwitchContext, r: number): void {
  const now = latest(ctx.store);
  if (now && now.runMode !== r) send(ctx, { runMode: r });
}

export function onDisinfectOnSwitch(ctx: SwitchContext): void {
  const r = latest(ctx.store);
  if (r) send(ctx, { disinfect: r.disinfect === 1 ? 0 : 1 });
}

export function onLockSwitch(ctx: SwitchContext): void {
  const r = latest(ctx.store);
  if (r) send(ctx, { locked: r.locked === 0 ? 1 : 0 });
}

/** The record's lower limit in both units, the record's own unit taken as it is. */
export function limitPair(r: Pick<FridgeFields, 'tempMin' | 'unit'>): [number, number] {
  return r.unit === UNIT_F
    ? [convertTemperature.F2C(r.tempMin), r.tempMin]
    : [r.tempMin, convertTemperature.C2F(r.tempMin)];
}

/** The saved pair, or the default one when it is missing or garbled. */
export function restoredPair(saved: unknown): [number, number] {
  if (
    Array.isArray(saved) &&
    saved.length === 2 &&
    saved.every((v) => typeof v === 'number' && Number.isInteger(v))
  ) {
    return [saved[0] as number, saved[1] as number];
  }
  return [...DEFAULT_LOWER_LIMIT];
}

/**
 * Starts or stops ice making. Starting saves the lower limit and lowers it to the ice maker's;
 * stopping gives the saved one back.
 */
export function toggleSwitch(ctx: SwitchContext): void {
  const { store } = ctx;
  const r = latest(store);
  if (!r) return;
  ctx.session.changeSettings(
    () => {
      if (r.runningStatus === 1) {
        const pair = restoredPair(store.getState().user.userLowerLimit);
        return { runningStatus: 0, tempMin: inUnit(pair, r.unit) };
      }
      const iceMin = inUnit(ICE_TEMP_MIN, r.unit);
      // stopped outside the app, the limit is still the ice maker's: keep the one saved before
      if (r.tempMin !== iceMin) store.dispatch(setUserLowerLimit(limitPair(r)));
      return { runningStatus: 1, tempMin: iceMin };
    },
    { whileBusy: 'drop' },
  );
}
