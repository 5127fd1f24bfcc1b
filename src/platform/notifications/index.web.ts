import type { LocalReminders, Reminder, ReminderPermission } from './types';

export type { Reminder, ReminderPermission } from './types';

// setTimeout holds at most this delay; a later reminder is set again at the next sync.
const LONGEST_DELAY_MS = 2 ** 31 - 1;

const timers = new Set<ReturnType<typeof setTimeout>>();
const listeners = new Set<() => void>();

const supported = () => typeof window !== 'undefined' && 'Notification' in window;

function asPermission(answer: NotificationPermission): ReminderPermission {
  return answer === 'default' ? 'undetermined' : answer;
}

function show(reminder: Reminder) {
  if (!supported() || Notification.permission !== 'granted') return;
  const shown = new Notification(reminder.title, {
    body: reminder.body,
    tag: `reservation-${String(reminder.reservationId)}`,
  });
  shown.onclick = () => {
    window.focus();
    shown.close();
    listeners.forEach((listener) => listener());
  };
}

// Browser side: the Notification API, while the app's page is open; the page keeps the timers.
const browserReminders = {
  permission: () =>
    Promise.resolve(supported() ? asPermission(Notification.permission) : 'unsupported'),
  async requestPermission() {
    if (!supported()) return 'unsupported';
    try {
      return asPermission(await Notification.requestPermission());
    } catch {
      return asPermission(Notification.permission);
    }
  },
  replaceAll(reminders) {
    timers.forEach(clearTimeout);
    timers.clear();
    for (const reminder of reminders) {
      const delay = reminder.at - Date.now();
      if (delay <= 0 || delay > LONGEST_DELAY_MS) continue;
      const timer = setTimeout(() => {
        timers.delete(timer);
        show(reminder);
      }, delay);
      timers.add(timer);
    }
    return Promise.resolve();
  },
  onOpened(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
} satisfies LocalReminders;

export const localReminders: LocalReminders = browserReminders;
