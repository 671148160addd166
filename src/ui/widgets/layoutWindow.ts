// On the web the app can run inside a phone-sized frame; layouts then follow the
// frame's width, not the browser window's.
let override: { width: number; height: number } | undefined;

export function setLayoutWindow(size: { width: number; height: number } | undefined): void {
  override = size;
}

export function getLayoutWindow(): { width: number; height: number } | undefined {
  return override;
}
