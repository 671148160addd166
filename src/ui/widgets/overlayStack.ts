import { useSyncExternalStore, type ReactNode } from 'react';
import type { ModalProps } from 'react-native';

// The phones' open overlays, in the order they opened. iOS presents one modal window at a
// time, so the screens' overlays are not windows of their own: each one hands what it draws
// here and the one host at the root draws them all, stacked, in one window.

export interface Overlay {
  id: number;
  /** When it opened: a later one lies above an earlier one. */
  order: number;
  content: ReactNode;
  fade: boolean;
  /** The back key while this overlay is on top. */
  onRequestClose?: ModalProps['onRequestClose'];
}

let overlays: readonly Overlay[] = [];
let nextId = 0;
let nextOrder = 0;
const watchers = new Set<() => void>();

function publish(list: readonly Overlay[]): void {
  overlays = list;
  for (const w of watchers) w();
}

export function newOverlayId(): number {
  nextId += 1;
  return nextId;
}

/** Shows or redraws an overlay; one that is already open keeps its place in the stack. */
export function showOverlay(id: number, overlay: Omit<Overlay, 'id' | 'order'>): void {
  const at = overlays.findIndex((o) => o.id === id);
  if (at < 0) {
    nextOrder += 1;
    publish([...overlays, { ...overlay, id, order: nextOrder }]);
    return;
  }
  const copy = [...overlays];
  copy[at] = { ...overlay, id, order: overlays[at].order };
  publish(copy);
}

export function hideOverlay(id: number): void {
  if (!overlays.some((o) => o.id === id)) return;
  publish(overlays.filter((o) => o.id !== id));
}

function watch(onChange: () => void): () => void {
  watchers.add(onChange);
  return () => watchers.delete(onChange);
}

const current = () => overlays;
const anyOpen = () => overlays.length > 0;

/** The open overlays, bottom first. */
export function useOverlays(): readonly Overlay[] {
  return useSyncExternalStore(watch, current, current);
}

/** Whether the host's window is up (the toasts then have to be drawn in it). */
export function useOverlaysOpen(): boolean {
  return useSyncExternalStore(watch, anyOpen, anyOpen);
}
