import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { act, waitFor } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';

import { apiClient, type Reservation } from '../api';
import { cancelReservationSlice } from '../store/cancelReservation/reducer';
import { renderWithProviders } from '../testing/renderWithProviders';
import { ReminderSync } from './ReminderSync';
import { saveReminderSettings } from './reminderSettings';

// expo-notifications is the setup file's fake: what the phone would schedule is read from it.
const device = jest.mocked(Notifications);
const granted = { granted: true, canAskAgain: true } as Notifications.NotificationPermissionsStatus;

const seat = (id: number, bookingDate: string, status: Reservation['status'] = 'BOOKED') => ({
  id,
  bookingDate,
  status,
  propertyType: 'OFFICE',
  propertyDetailName: 'North Wing',
  seat: { seatNumber: `seat${id}` },
});

function answerWith(content: Reservation[]) {
  jest
    .spyOn(apiClient, 'getMyReservations')
    .mockResolvedValue({ response: { content, totalPages: 1 } });
}

const scheduled = () =>
  device.scheduleNotificationAsync.mock.calls.map(([request]) => ({
    body: request.content.body,
    date: (request.trigger as { date: Date }).date.toISOString(),
  }));

function renderSync() {
  return renderWithProviders(
    <NavigationContainer>
      <ReminderSync />
    </NavigationContainer>,
    { preloadedState: { userReducer: { user: { id: 5 } } } as never },
  );
}

beforeEach(async () => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
  await AsyncStorage.clear();
  jest.useFakeTimers({
    now: new Date('2027-01-04T06:00:00Z'),
    doNotFake: ['nextTick', 'setImmediate'],
  });
  device.getPermissionsAsync.mockResolvedValue(granted);
});

afterEach(() => jest.useRealTimers());

describe('check-in reminders on the phone', () => {
  it('schedules none while reminders are off, even with permission', async () => {
    answerWith([seat(3, '2027-01-05')]);
    renderSync();
    await waitFor(() => expect(device.cancelAllScheduledNotificationsAsync).toHaveBeenCalled());
    expect(device.scheduleNotificationAsync).not.toHaveBeenCalled();
  });

  it('after sign-in, schedules the upcoming seats at the chosen time, and again after a change', async () => {
    await saveReminderSettings({ on: true, time: '08:30' });
    answerWith([seat(3, '2027-01-05'), seat(4, '2027-01-06', 'COMPLETED')]);
    const { store, unmount } = renderSync();
    await waitFor(() => expect(device.scheduleNotificationAsync).toHaveBeenCalledTimes(1));
    const zoneOf = (day: string) => new Date(`${day}T08:30:00`).toISOString();
    expect(scheduled()).toEqual([
      { body: 'Seat S3, North Wing: scan its code when you arrive.', date: zoneOf('2027-01-05') },
    ]);

    // Cancelled meanwhile: the next set holds only what is left.
    device.scheduleNotificationAsync.mockClear();
    answerWith([seat(5, '2027-01-07')]);
    act(() => {
      store.dispatch(cancelReservationSlice.succeed({ response: {} }));
    });
    await waitFor(() => expect(device.scheduleNotificationAsync).toHaveBeenCalledTimes(1));
    expect(scheduled()).toEqual([
      { body: 'Seat S5, North Wing: scan its code when you arrive.', date: zoneOf('2027-01-07') },
    ]);

    // Signed out: nothing of this account is left scheduled.
    device.cancelAllScheduledNotificationsAsync.mockClear();
    unmount();
    expect(device.cancelAllScheduledNotificationsAsync).toHaveBeenCalled();
  });

  it('a refused permission schedules nothing', async () => {
    device.getPermissionsAsync.mockResolvedValue({
      granted: false,
      canAskAgain: false,
    } as Notifications.NotificationPermissionsStatus);
    await saveReminderSettings({ on: true });
    answerWith([seat(3, '2027-01-05')]);
    renderSync();
    await waitFor(() => expect(device.cancelAllScheduledNotificationsAsync).toHaveBeenCalled());
    expect(device.scheduleNotificationAsync).not.toHaveBeenCalled();
  });
});
