import type { AlertNotice } from './notice';

/** Whether the system lets the app's notices show. */
export type NoticePermission = 'allowed' | 'notAsked' | 'blocked' | 'unsupported';

/** What the platform shows outside the app: a phone's notification, the browser's. */
export interface SystemNotifier {
  /** Asks the user once; resolves whether notifications may be shown. */
  requestPermission(): Promise<boolean>;
  /** The answer as it stands now, without asking. */
  permission(): Promise<NoticePermission>;
  /** Opens the app's page of the system settings, where there is one (the phones). */
  openSettings?: () => Promise<void>;
  show(notice: AlertNotice): void;
  /** Told the fridge of a notification the user tapped; returns the unsubscribe. */
  onTap(listener: (fridgeId: string) => void): () => void;
}
