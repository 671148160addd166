import type { ToastType } from 'react-native-toast-notifications';

/** The options every toast of the app uses. */
export const TOAST_OPTIONS = {
  duration: 2000,
  placement: 'bottom',
  animationType: 'zoom-in',
} as const;

export type ToastHost = Pick<ToastType, 'show'>;

export function showToast(toast: ToastHost, text: string): void {
  toast.show(text, TOAST_OPTIONS);
}
