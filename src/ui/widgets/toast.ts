/** The options every toast of the app uses. */
export const TOAST_OPTIONS = {
  duration: 2000,
  placement: 'bottom',
  animationType: 'zoom-in',
} as const;

export type ToastOptions = typeof TOAST_OPTIONS;

/** What screens and widgets need of the toast host. */
export interface ToastHost {
  show(text: string, options: ToastOptions): void;
}

/** The standard toast. */
export function showToast(toast: ToastHost, text: string): void {
  toast.show(text, TOAST_OPTIONS);
}
