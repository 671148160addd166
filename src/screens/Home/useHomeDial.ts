import { useMemo, useSyncExternalStore } from 'react';

import { recordOf, useAppStore, type AppStore } from '../../state';
import { sameShown, shownDial, type ShownDial } from './dialModel/shownDial';
import type { HomeModel } from './useHomeModel';

/**
 * What the dial shows, from the screen's dial state and the stored record together; the same
 * value stands until a change in either changes what is drawn.
 */
function shownSource(model: HomeModel, store: AppStore) {
  let dial = model.state;
  let record = store.getState().user.fridgeRecord;
  let shown = shownDial(dial, recordOf(record));
  const get = (): ShownDial => {
    const d = model.state;
    const r = store.getState().user.fridgeRecord;
    if (d === dial && r === record) return shown;
    dial = d;
    record = r;
    const next = shownDial(d, recordOf(r));
    if (!sameShown(next, shown)) shown = next;
    return shown;
  };
  const subscribe = (listener: () => void) => {
    const offModel = model.subscribe(listener);
    const offStore = store.subscribe(listener);
    return () => {
      offModel();
      offStore();
    };
  };
  return { get, subscribe };
}

/** The one read of what the dial shows; the caller redraws only when that changes. */
export function useShownDial(model: HomeModel): ShownDial {
  const store = useAppStore();
  const source = useMemo(() => shownSource(model, store), [model, store]);
  return useSyncExternalStore(source.subscribe, source.get, source.get);
}
