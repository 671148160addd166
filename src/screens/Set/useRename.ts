import { useCallback, useState } from 'react';
import { Keyboard } from 'react-native';

import type { FridgeEntry } from '../../protocol/fridgeEntry';
import { setFoundFridges, setPairedFridges, setRememberedFridge, useAppStore } from '../../state';

const renamed = (list: unknown, id: string, name: string): FridgeEntry[] =>
  (Array.isArray(list) ? (list as FridgeEntry[]) : []).map((e) =>
    e && e.id === id ? { ...e, name } : e,
  );

/** The rename dialog: the edited text starts as the fridge's name and is stored as typed. */
export function useRename() {
  const store = useAppStore();
  const [shown, setShown] = useState(false);
  const [text, setText] = useState(() => store.getState().user.rememberedFridge?.name ?? '');

  const open = useCallback(() => setShown(true), []);

  const cancel = useCallback(() => {
    setShown(false);
    setText(store.getState().user.rememberedFridge?.name ?? '');
    Keyboard.dismiss();
  }, [store]);

  const confirm = useCallback(() => {
    const { rememberedFridge, pairedFridges, foundFridges } = store.getState().user;
    // the name lives on this phone only; the lists are written back even when nothing matched
    if (rememberedFridge) {
      store.dispatch(setRememberedFridge({ ...rememberedFridge, name: text }));
      store.dispatch(setPairedFridges(renamed(pairedFridges, rememberedFridge.id, text)));
      store.dispatch(setFoundFridges(renamed(foundFridges, rememberedFridge.id, text)));
    }
    setShown(false);
    Keyboard.dismiss();
  }, [store, text]);

  return { shown, text, setText, open, cancel, confirm };
}
