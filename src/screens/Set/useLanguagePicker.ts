import { useCallback, useMemo, useState } from 'react';

import { chooseLanguage, getLocales, isLanguageCode, preloadTables } from '../../localization';
import { setLanguage, useAppStore } from '../../state';

interface Opening {
  startIndex: number;
  /** The stored language's row, when one was chosen. */
  selectedIndex: number | undefined;
}

/** The language picker: the list is taken once, the start row is the stored language. */
export function useLanguagePicker() {
  const store = useAppStore();
  const [locales] = useState(getLocales);
  const [opening, setOpening] = useState<Opening | undefined>(undefined);

  const openLangs = useCallback(() => {
    // the page fetches the tables it started without: in by the time one is picked
    preloadTables();
    const code = store.getState().user.language;
    const at = locales.findIndex((l) => l.label === code);
    setOpening({ startIndex: at < 0 ? 0 : at, selectedIndex: at < 0 ? undefined : at });
  }, [store, locales]);

  const close = useCallback(() => setOpening(undefined), []);

  const setLanguageAuto = useCallback(
    (index: number) => {
      const entry = locales[index];
      setOpening(undefined);
      if (!entry || !isLanguageCode(entry.label)) return;
      const code = entry.label;
      void chooseLanguage(code).then(() => store.dispatch(setLanguage(code)));
    },
    [locales, store],
  );

  const rows = useMemo(() => locales.map((l) => ({ key: l.label, label: l.name })), [locales]);

  return {
    shown: opening !== undefined,
    startIndex: opening?.startIndex ?? 0,
    selectedIndex: opening?.selectedIndex,
    rows,
    openLangs,
    close,
    setLanguageAuto,
  };
}
