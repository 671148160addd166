import { useEffect, useState } from 'react';

import { estimateRuntime } from '../../../history/runtime';
import { useUserField } from '../../../state';
import { useHistoryStore } from '../../../ui/history/HistoryContext';

const HOUR_MS = 60 * 60 * 1000;
/** The history gains a sample a minute: the estimate is worked out again as often. */
const EVERY_MS = 60_000;

/** Hours the remembered fridge's battery lasts at its last hour's fall, when that is steady. */
export function useRuntimeLeft(): number | undefined {
  const store = useHistoryStore();
  const id = useUserField('rememberedFridge')?.id;
  const [found, setFound] = useState<{ id: string; hours: number | undefined }>();
  useEffect(() => {
    if (!store || !id) return;
    let live = true;
    const update = () => {
      const now = Date.now();
      store.samples(id, { from: now - HOUR_MS, to: now + 1 }).then(
        (samples) => {
          if (live) setFound({ id, hours: estimateRuntime(samples, now) });
        },
        () => {
          if (live) setFound({ id, hours: undefined });
        },
      );
    };
    update();
    const timer = setInterval(update, EVERY_MS);
    return () => {
      live = false;
      clearInterval(timer);
    };
  }, [store, id]);
  // another fridge's estimate is not this one's
  return store && found && found.id === id ? found.hours : undefined;
}
