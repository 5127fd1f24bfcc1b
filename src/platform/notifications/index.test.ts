import * as Notifications from 'expo-notifications';

import { localReminders } from './index';

// expo-notifications is replaced at its edge by the setup file's fake.
const device = jest.mocked(Notifications);

beforeEach(() => jest.clearAllMocks());

describe('reminders on the phone', () => {
  it('replaces what was scheduled with one dated notification per reminder', async () => {
    await localReminders.replaceAll([
      { reservationId: 7, at: Date.parse('2026-03-10T08:00:00Z'), title: 'Check in', body: 'S3' },
      { reservationId: 8, at: Date.parse('2026-03-11T08:00:00Z'), title: 'Check in', body: 'S4' },
    ]);

    expect(device.cancelAllScheduledNotificationsAsync).toHaveBeenCalledTimes(1);
    expect(device.cancelAllScheduledNotificationsAsync.mock.invocationCallOrder[0]).toBeLessThan(
      device.scheduleNotificationAsync.mock.invocationCallOrder[0],
    );
    expect(device.scheduleNotificationAsync.mock.calls.map(([request]) => request)).toEqual([
      {
        content: { title: 'Check in', body: 'S3', data: { reservationId: 7 } },
        trigger: { type: 'date', date: new Date('2026-03-10T08:00:00Z'), channelId: 'check-in' },
      },
      {
        content: { title: 'Check in', body: 'S4', data: { reservationId: 8 } },
        trigger: { type: 'date', date: new Date('2026-03-11T08:00:00Z'), channelId: 'check-in' },
      },
    ]);
    expect(device.setNotificationChannelAsync).toHaveBeenCalledWith(
      'check-in',
      expect.objectContaining({ name: 'Check-in reminders' }),
    );
  });

  it('nothing to remind of: everything scheduled is cancelled and nothing set', async () => {
    await localReminders.replaceAll([]);
    expect(device.cancelAllScheduledNotificationsAsync).toHaveBeenCalledTimes(1);
    expect(device.scheduleNotificationAsync).not.toHaveBeenCalled();
  });

  it.each([
    [{ granted: true, canAskAgain: true }, 'granted'],
    [{ granted: false, canAskAgain: true }, 'undetermined'],
    [{ granted: false, canAskAgain: false }, 'denied'],
  ])('the answer %j reads as %s', async (answer, permission) => {
    device.getPermissionsAsync.mockResolvedValueOnce(
      answer as unknown as Notifications.NotificationPermissionsStatus,
    );
    await expect(localReminders.permission()).resolves.toBe(permission);
  });

  it('the tap that started the app reaches the first listener, once', async () => {
    device.getLastNotificationResponseAsync.mockResolvedValue(
      {} as Notifications.NotificationResponse,
    );
    const first = jest.fn();
    const later = jest.fn();
    localReminders.onOpened(first)();
    localReminders.onOpened(later)();
    await new Promise(setImmediate);
    expect(first).toHaveBeenCalledTimes(1);
    expect(later).not.toHaveBeenCalled();
  });

  it('a tap on a reminder reaches the listener until it unsubscribes', () => {
    const listener = jest.fn();
    const unsubscribe = localReminders.onOpened(listener);
    const [[tapped]] = device.addNotificationResponseReceivedListener.mock.calls;
    tapped({} as Notifications.NotificationResponse);
    expect(listener).toHaveBeenCalledTimes(1);
    unsubscribe();
    const subscription = device.addNotificationResponseReceivedListener.mock.results[0].value as {
      remove: jest.Mock;
    };
    expect(subscription.remove).toHaveBeenCalled();
  });
});
