// What the link tells the fridge session about a connection; the session alone turns these
// into the link status the screens show.

export type LinkEvent =
  /** The pairing request is out: the fridge's button has to be pressed. */
  | 'pairingRequested'
  /** The fridge answered the pairing request (pressed, refused or given up). */
  | 'pairingAnswered'
  /** A paired fridge's notifications are on. */
  | 'notifying'
  /** The link went down behind the app's back (a disconnection, or writes that fail). */
  | 'lost';

export type LinkEventListener = (event: LinkEvent) => void;

export interface LinkEvents {
  emit(event: LinkEvent): void;
  /** The returned function stops listening. */
  listen(listener: LinkEventListener): () => void;
}

export function createLinkEvents(): LinkEvents {
  const listeners = new Set<LinkEventListener>();
  return {
    emit: (event) => {
      for (const listener of [...listeners]) listener(event);
    },
    listen: (listener) => {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}
