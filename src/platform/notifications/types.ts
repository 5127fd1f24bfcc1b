import type { Id } from '../../api';

/** A local notification at one instant. */
export type Reminder = {
  reservationId: Id;
  /** ms since 1970 */
  at: number;
  title: string;
  body: string;
};

/** "unsupported": this platform shows no notifications (a browser without the API). */
export type ReminderPermission = 'granted' | 'denied' | 'undetermined' | 'unsupported';

export interface LocalReminders {
  permission(): Promise<ReminderPermission>;
  /** Asks the user; only where the answer is not known yet does the platform show a prompt. */
  requestPermission(): Promise<ReminderPermission>;
  /** Replaces every reminder the app has set with these. */
  replaceAll(reminders: readonly Reminder[]): Promise<void>;
  /** Called when the user taps a reminder; gives the unsubscribe. */
  onOpened(listener: () => void): () => void;
}
