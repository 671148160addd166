import { appLog } from '../../protocol/log';
import type { Listener, Subscription } from '../central';
import { errorText } from '../outcome';

/** Listeners of one event kind; one that throws does not keep the others from hearing it. */
export class EventChannel<E> {
  private readonly listeners = new Set<Listener<E>>();

  add(listener: Listener<E>): Subscription {
    // a wrapper per subscription: the same function subscribed twice is removed one at a time
    const entry: Listener<E> = (event) => listener(event);
    this.listeners.add(entry);
    return { remove: () => void this.listeners.delete(entry) };
  }

  emit(event: E): void {
    for (const listener of [...this.listeners]) {
      try {
        listener(event);
      } catch (e) {
        // the link's own handlers guard themselves; a stray throw must not break delivery
        appLog.log('event listener failed:', errorText(e));
      }
    }
  }
}
