/** Where the browser build draws overlays; the phones need no such place. */
export function ModalHost() {
  return null;
}
