import { getFromPreference, saveToPreference } from '../platform/preferences';
import { localReminders, type ReminderPermission } from '../platform/notifications';
import { reminderTime } from './reminderRules';

export type ReminderSettings = {
  on: boolean;
  /** "HH:MM" on the device's clocks. */
  time: string;
  /** The offer after the first seat reservation has been answered. */
  offered: boolean;
  /** A first seat reservation has been made: the offer waits to be answered. */
  offerDue: boolean;
};

const KEYS = {
  on: 'reminders.on',
  time: 'reminders.time',
  offered: 'reminders.offered',
  offerDue: 'reminders.offerDue',
} as const;

const listeners = new Set<(settings: ReminderSettings) => void>();

export async function readReminderSettings(): Promise<ReminderSettings> {
  const [on, time, offered, offerDue] = await Promise.all([
    getFromPreference(KEYS.on),
    getFromPreference(KEYS.time),
    getFromPreference(KEYS.offered),
    getFromPreference(KEYS.offerDue),
  ]);
  return {
    on: on === 'true',
    time: reminderTime(time),
    offered: offered === 'true',
    offerDue: offerDue === 'true',
  };
}

/** Stores the change and tells those who keep the reminders in step. */
export async function saveReminderSettings(
  change: Partial<ReminderSettings>,
): Promise<ReminderSettings> {
  await Promise.all(
    (Object.keys(change) as (keyof ReminderSettings)[]).map((name) =>
      saveToPreference(KEYS[name], String(change[name])),
    ),
  );
  const settings = await readReminderSettings();
  listeners.forEach((listener) => listener(settings));
  return settings;
}

export function onReminderSettingsChanged(listener: (settings: ReminderSettings) => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Turns reminders on, asking for permission now (never at start); off again where refused. */
export async function turnRemindersOn(): Promise<ReminderPermission> {
  const permission = await localReminders.requestPermission();
  await saveReminderSettings({ on: permission === 'granted', offered: true });
  return permission;
}
