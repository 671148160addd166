import { useEffect, useState } from 'react';

import { t } from '../../localization';
import type { FridgeSession, Pacing } from '../../link/session';
import type { FridgeFields } from '../../protocol/fridgeData';
import { EMPTY_DEGREE } from '../../protocol/limits';
import { otherUnit, unitSwitchChanges } from '../../protocol/unitSwitch';
import {
  type AppStore,
  EMPTY_RECORD,
  hasRecord,
  recordOf,
  setFridgeSwitched,
  setRememberedFridge,
  setFridgeRecord,
  type StoredFridge,
} from '../../state';
import { showToast, type ToastHost } from '../../ui/widgets/toast';
import { onRunModeSwitch, type IceWarnCode } from './controls';
import { dialRules, reshowTargets, startRule } from './dialModel/dialRules';
import { INITIAL_DIAL, type DialState } from './dialModel/dialState';
import { DialStep } from './dialModel/dialStep';
import { shownDial } from './dialModel/shownDial';
import { coolingRange, inRange, warmingRange, type Box, type View } from './dialModel/ranges';
import { ScreenStore, useStoreField, type Timer } from './useHomeStore';

/** The screen's own state; the record and the link status live in the store. */
export interface HomeState extends DialState {
  iceWarnCode: IceWarnCode | undefined;
  loadingShown: boolean;
  warnDialogShown: boolean;
  updateDialogShown: boolean;
  title: string;
}

export interface HomeDeps {
  store: AppStore;
  session: FridgeSession;
  toast: ToastHost;
  /** Replaces the stack with a fresh start screen. */
  restart: () => void;
  warnCode: (warn: number) => IceWarnCode | undefined;
}

export const OPENING_MS = 1000;
export const RESYNC_MS = 4000;
export const UNIT_LOCK_MS = 3000;
export const ADJUST_FLAG_MS = 100;

const DIAL_KEYS = Object.keys(INITIAL_DIAL) as (keyof DialState)[];

const hasTarget = (r: StoredFridge): boolean => {
  const p = r as Partial<FridgeFields>;
  return typeof p.leftTarget === 'number' || typeof p.rightTarget === 'number';
};

/** The state right after the opening steps that only compute. */
function openingState({ store, warnCode }: HomeDeps): HomeState {
  const user = store.getState().user;
  const now = user.fridgeRecord;
  const rec = recordOf(now);
  let dial: DialState = { ...INITIAL_DIAL };
  if (hasTarget(now)) dial = { ...startRule(dial, rec), awaitingFirstRecord: false };
  const state: HomeState = {
    ...dial,
    iceWarnCode: warnCode(rec.warn),
    loadingShown: true,
    warnDialogShown: false,
    updateDialogShown: hasRecord(now) && now.needUpdate === true,
    title: user.rememberedFridge?.name ?? '',
  };
  // the record rules once, with the record as its own predecessor
  return hasRecord(now) ? { ...state, ...dialRules(state, now, now) } : state;
}

/**
 * The Home screen's state and its rules, outside React so that every timer reads the state as it
 * stands when it fires. Components subscribe to single fields.
 */
export class HomeModel extends ScreenStore<HomeState> {
  private prevFridge: StoredFridge;
  private lastChangeFridge: boolean;
  private resyncTimer: Timer | undefined;
  private unitLockTimer: Timer | undefined;
  private unsubscribeStore: (() => void) | undefined;
  private disconnected = false;

  constructor(private readonly deps: HomeDeps) {
    super(openingState(deps));
    const user = deps.store.getState().user;
    this.prevFridge = user.fridgeRecord;
    this.lastChangeFridge = user.fridgeSwitched;
  }

  private setDial(dial: DialState): void {
    const changes: Partial<DialState> = {};
    for (const key of DIAL_KEYS) (changes as Record<string, unknown>)[key] = dial[key];
    this.set(changes);
  }

  // ---- life ----

  /** Starts what the opening leaves running: the opening timer and the store reactions. */
  start(): void {
    // A record without any target would leave the overlay up for good; the timer runs in any
    // case so that such a record takes the error path.
    this.later(OPENING_MS, () => this.openingDone());
    this.unsubscribeStore = this.deps.store.subscribe(() => this.onStore());
    this.onStore();
  }

  /** Drops the pending timers and runs the disconnect step. */
  destroy(): void {
    this.dropTimers();
    this.unsubscribeStore?.();
    this.unsubscribeStore = undefined;
    this.disconnectStep();
  }

  /** Unpair, and the opening's error path: disconnect, then start over at the start screen. */
  unpairAndRestart = (): void => {
    this.disconnectStep();
    this.deps.restart();
  };

  private disconnectStep(): void {
    if (this.disconnected) return;
    this.disconnected = true;
    const { store, session } = this.deps;
    store.dispatch(setRememberedFridge(undefined));
    store.dispatch(setFridgeRecord(EMPTY_RECORD));
    session.letGo().catch(() => undefined);
  }

  private openingDone(): void {
    this.set({ loadingShown: false });
    const now = this.deps.store.getState().user.fridgeRecord as Partial<FridgeFields>;
    const leftMissing = typeof now.leftTarget !== 'number';
    const rightMissing =
      typeof now.rightCurrent !== 'number' ||
      now.rightCurrent === EMPTY_DEGREE ||
      typeof now.rightTarget !== 'number';
    if (leftMissing && rightMissing) {
      showToast(this.deps.toast, t('error'));
      this.unpairAndRestart();
    }
  }

  // ---- store reactions ----

  private onStore(): void {
    const user = this.deps.store.getState().user;
    if (user.fridgeRecord !== this.prevFridge) this.recordChanged(user.fridgeRecord);
    const name = user.rememberedFridge?.name;
    if (typeof name === 'string' && name !== this.state.title) this.set({ title: name });
    if (user.fridgeSwitched !== this.lastChangeFridge) {
      this.lastChangeFridge = user.fridgeSwitched;
      if (user.fridgeSwitched) {
        this.deps.store.dispatch(setFridgeSwitched(false));
        this.setDial(startRule(this.state, this.record()));
      }
    }
  }

  private recordChanged(now: StoredFridge): void {
    const prev = this.prevFridge;
    this.prevFridge = now;
    if (!hasRecord(now)) return;
    const before = hasRecord(prev) ? prev : now;
    this.setDial(dialRules(this.state, before, now));
    if (this.deps.store.getState().user.rememberedFridge && now.warn !== before.warn) {
      this.set({ iceWarnCode: this.deps.warnCode(now.warn) });
    }
  }

  // ---- helpers ----

  /** The latest record. */
  private record(): Readonly<FridgeFields> {
    return recordOf(this.deps.store.getState().user.fridgeRecord);
  }

  private step(fn: (step: DialStep) => void): void {
    const step = new DialStep(this.state, this.record());
    fn(step);
    this.setDial(step.finish());
  }

  /** Goes now, or delayTime later while the busy flag is up (dropped if the screen goes). */
  private readonly deferred: Pacing = {
    whileBusy: 'defer',
    later: (ms, fn) => this.later(ms, fn),
  };

  private adjusting(): void {
    this.later(ADJUST_FLAG_MS, () => this.set({ isAdjusting: true, unitLocked: true }));
  }

  private lockUnit(): void {
    this.unitLockTimer = this.restart(this.unitLockTimer, UNIT_LOCK_MS, () =>
      this.set({ unitLocked: false }),
    );
  }

  // ---- the user's actions ----

  changeBox = (b: Box): void => {
    if (b === this.state.nowBox) return;
    const rec = this.record();
    if (!rec.scopeTempIntoRight) {
      this.step((s) => s.set('nowBox', b).showTarget(b));
      return;
    }
    // the whole step waits while busy; the run mode it asks for raises the flag itself
    this.deps.session.afterBusy(() => {
      onRunModeSwitch({ store: this.deps.store, session: this.deps.session }, b);
      this.step((s) => s.set('nowBox', b).showTarget(b));
    }, this.deferred);
  };

  setTarget = (b: Box, target: number): void => {
    if (this.state.sensorFault) return;
    if (!inRange(target, coolingRange(this.record(), b))) return;
    this.adjusting();
    this.deps.session.setTarget(b === 0 ? 'left' : 'right', target, this.deferred);
    this.step((s) => s.show(target));
    this.resyncTimer = this.restart(this.resyncTimer, RESYNC_MS, () => {
      this.set({ isAdjusting: false });
      if (this.state.nowBox === b) this.step((s) => s.showTarget(b));
    });
    this.lockUnit();
  };

  setWarmingTarget = (target: number): void => {
    if (this.state.sensorFault) return;
    if (!inRange(target, warmingRange(this.record()))) return;
    this.adjusting();
    this.deps.session.setTarget('warming', target, this.deferred);
    this.step((s) => s.showWarming(target));
    this.resyncTimer = this.restart(this.resyncTimer, RESYNC_MS, () => {
      this.set({ isAdjusting: false });
      if (this.state.view === 1) this.step((s) => s.showWarming(this.record().hotTarget));
    });
    this.lockUnit();
  };

  /** The up (+1) and down (-1) buttons. */
  nudge = (delta: 1 | -1): void => {
    // one step from the number the dial shows
    const shown = shownDial(this.state, this.record());
    if (!shown.canStep) return;
    if (shown.view === 0) this.setTarget(shown.box, shown.value + delta);
    else this.setWarmingTarget(shown.value + delta);
  };

  /** The slider while dragged: the number follows, the ring waits for the release. */
  dragCooling = (value: number): void => {
    this.set({ coolingNumber: value, isAdjusting: true, unitLocked: true });
  };

  dragWarming = (value: number): void => {
    this.set({ warmingNumber: value, isAdjusting: true, unitLocked: true });
  };

  switchView = (m: View): void => {
    if (m === this.state.view) return;
    this.deps.session.changeSettings({ runMode: m === 0 ? 0 : 2 });
  };

  onUnitSwitch = (): void => {
    const rec = this.record();
    if (!rec.showUnit) return;
    this.deps.session.changeSettings(unitSwitchChanges(rec, otherUnit(rec.unit)));
  };

  /** Back from a reset: the dial from the current record. */
  reshowTargets = (): void => {
    this.setDial(reshowTargets(this.state, this.record()));
  };

  closeUpdateDialog = (): void => this.set({ updateDialogShown: false });

  changeWarn = (open: boolean): void => this.set({ warnDialogShown: open });
}

/** The screen's model for its whole life: started on mount, destroyed on unmount. */
export function useHomeModel(deps: HomeDeps): HomeModel {
  const [model] = useState(() => new HomeModel(deps));
  useEffect(() => {
    model.start();
    return () => model.destroy();
  }, [model]);
  return model;
}

/** One field of the screen state; the caller redraws only when it changes. */
export function useHomeField<K extends keyof HomeState>(model: HomeModel, key: K): HomeState[K] {
  return useStoreField(model, key);
}
