import { useEffect, useState, type ReactNode } from 'react';

import { HistoryContext } from '../history/context';
import type { HistoryNotice } from '../history/historyStore';
import type { HistoryStore } from '../history/types';
import { fillText, t } from '../localization';
import type { AppStore } from '../state';
import { showToast } from '../ui/widgets/toast';
import { useToast } from '../ui/widgets/ToastHost';
import type { AppServices } from './appServices';

const noticeText = (notice: HistoryNotice): string =>
  notice.kind === 'setAside'
    ? fillText(t('historyReset'), { name: notice.keptAs })
    : t('historyUnavailable');

/**
 * Opens the history, records into it for as long as the app runs, tells the user once when it
 * cannot be kept for now and once when an unreadable one was set aside, and hands it to the
 * screens.
 */
export function HistoryRoot({
  load,
  store,
  children,
}: {
  load: AppServices['history'];
  store: AppStore;
  children?: ReactNode;
}) {
  const toast = useToast();
  const [history, setHistory] = useState<HistoryStore>();
  useEffect(() => {
    if (!load) return;
    let live = true;
    let stop = () => {};
    load().then(
      (loaded) => {
        if (!live) return;
        setHistory(loaded.history);
        const stopRecording = loaded.startRecorder({ store, history: loaded.history });
        const stopNotice = loaded.history.onNotice((notice) =>
          showToast(toast, noticeText(notice)),
        );
        stop = () => {
          stopRecording();
          stopNotice();
        };
      },
      // no history this run: the app goes on without one
      () => undefined,
    );
    return () => {
      live = false;
      stop();
    };
  }, [load, store, toast]);
  return <HistoryContext.Provider value={history}>{children}</HistoryContext.Provider>;
}
