import { setFlag, type AppStore } from '../../state';

/** Raises the busy flag and lowers it after the record's delayTime (at once without one). */
export function sendFlagAuto(store: AppStore): void {
  store.dispatch(setFlag(true));
  const { nowFridge } = store.getState().user;
  const delay = nowFridge && typeof nowFridge.delayTime === 'number' ? nowFridge.delayTime : 0;
  setTimeout(() => store.dispatch(setFlag(false)), delay);
}
