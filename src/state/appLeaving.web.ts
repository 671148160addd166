/** The parts of the page that tell when it is hidden or closed. */
export interface PageEvents {
  document: Pick<Document, 'addEventListener' | 'removeEventListener' | 'visibilityState'>;
  window: Pick<Window, 'addEventListener' | 'removeEventListener'>;
}

const thePage = (): PageEvents => ({ document, window });

/**
 * Calls `onLeave` each time the page is hidden (another tab, the phone's home screen) or closed
 * (a reload, leaving the address): the last moments in which a save still gets written.
 * Returns the unsubscribe.
 */
export function onAppLeaving(onLeave: () => void, page: PageEvents = thePage()): () => void {
  const visibility = () => {
    if (page.document.visibilityState === 'hidden') onLeave();
  };
  page.document.addEventListener('visibilitychange', visibility);
  page.window.addEventListener('pagehide', onLeave);
  return () => {
    page.document.removeEventListener('visibilitychange', visibility);
    page.window.removeEventListener('pagehide', onLeave);
  };
}
