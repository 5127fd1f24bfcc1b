import {
  addNotificationResponseReceivedListener,
  AndroidImportance,
  cancelAllScheduledNotificationsAsync,
  getLastNotificationResponseAsync,
  getPermissionsAsync,
  requestPermissionsAsync,
  scheduleNotificationAsync,
  SchedulableTriggerInputTypes,
  setNotificationChannelAsync,
  setNotificationHandler,
  type NotificationPermissionsStatus,
} from 'expo-notifications';

import { string } from '../../localisation';
import type { LocalReminders, ReminderPermission } from './types';

export type { Reminder, ReminderPermission } from './types';

const CHANNEL_ID = 'check-in';

// The tap that started the app is reported after start, to the first listener only.
let launchTapSeen = false;

// A reminder that comes while the app is open still shows.
setNotificationHandler({
  handleNotification: () =>
    Promise.resolve({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: false,
      shouldSetBadge: false,
    }),
});

function asPermission(answer: NotificationPermissionsStatus): ReminderPermission {
  if (answer.granted) return 'granted';
  return answer.canAskAgain ? 'undetermined' : 'denied';
}

// Device side: expo-notifications, scheduled on the device itself; no push service is involved.
const deviceReminders = {
  permission: async () => asPermission(await getPermissionsAsync()),
  requestPermission: async () => asPermission(await requestPermissionsAsync()),
  async replaceAll(reminders) {
    // The app sets no other local notifications, so all of them are its reminders.
    await cancelAllScheduledNotificationsAsync();
    if (reminders.length === 0) return;
    await setNotificationChannelAsync(CHANNEL_ID, {
      name: string('reminders.row'),
      importance: AndroidImportance.DEFAULT,
    });
    for (const reminder of reminders) {
      await scheduleNotificationAsync({
        content: {
          title: reminder.title,
          body: reminder.body,
          data: { reservationId: reminder.reservationId },
        },
        trigger: {
          type: SchedulableTriggerInputTypes.DATE,
          date: new Date(reminder.at),
          channelId: CHANNEL_ID,
        },
      });
    }
  },
  onOpened(listener) {
    const subscription = addNotificationResponseReceivedListener(() => listener());
    if (!launchTapSeen) {
      launchTapSeen = true;
      void getLastNotificationResponseAsync()
        .then((response) => {
          if (response) listener();
        })
        .catch(() => undefined);
    }
    return () => subscription.remove();
  },
} satisfies LocalReminders;

export const localReminders: LocalReminders = deviceReminders;
