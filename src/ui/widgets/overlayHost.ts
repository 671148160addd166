import { useSyncExternalStore } from 'react';

// The browser build's one overlay place, set by ModalHost when it mounts and read by AppModal.
// A file of its own: the app root draws the host from the start, the overlays come with the
// screens.
let hostNode: HTMLElement | null = null;
const watchers = new Set<() => void>();

export function setOverlayHost(node: HTMLElement | null): void {
  if (node === hostNode) return;
  hostNode = node;
  for (const w of watchers) w();
}

function watchHost(onChange: () => void): () => void {
  watchers.add(onChange);
  return () => watchers.delete(onChange);
}

const currentHost = () => hostNode;

/** The host's element once it is drawn, for the overlays' portals. */
export function useOverlayHost(): HTMLElement | null {
  return useSyncExternalStore(watchHost, currentHost, currentHost);
}
