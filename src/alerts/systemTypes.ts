import type { AlertNotice } from './notice';

/** What the platform shows outside the app: a phone's notification, the browser's. */
export interface SystemNotifier {
  /** Asks the user once; resolves whether notifications may be shown. */
  requestPermission(): Promise<boolean>;
  show(notice: AlertNotice): void;
  /** Told the fridge of a notification the user tapped; returns the unsubscribe. */
  onTap(listener: (fridgeId: string) => void): () => void;
}
