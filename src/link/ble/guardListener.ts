import type { Listener } from '../central';
import { reportHandlerFault } from '../handlerFaults';

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}

/**
 * Wraps a listener so that nothing it throws (or an async listener rejects with) reaches
 * the native event dispatch, where it would take the app down.
 */
export function guardListener<E>(eventName: string, listener: Listener<E>): Listener<E> {
  const report = (error: unknown) => reportHandlerFault(`ble: ${eventName} listener failed`, error);
  return (event: E) => {
    try {
      const result: unknown = listener(event);
      if (isThenable(result)) result.then(undefined, report);
    } catch (error) {
      report(error);
    }
  };
}
