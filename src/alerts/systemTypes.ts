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
  /** Shows it now, in the place of an earlier one of the same episode (`key`), shown or due. */
  show(notice: AlertNotice): void;
  /**
   * Has the system show it `inMs` from now, whatever the app is doing then, unless it is
   * scheduled again, shown or cancelled first under the same key. Absent on the page.
   */
  schedule?(notice: AlertNotice, inMs: number): void;
  /** Calls off the one scheduled under `key`; one already shown stays. */
  cancelScheduled?(key: string): void;
  /** Told the fridge of a notification the user tapped; returns the unsubscribe. */
  onTap(listener: (fridgeId: string) => void): () => void;
}
