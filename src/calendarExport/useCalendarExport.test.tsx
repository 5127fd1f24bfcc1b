/*
 * Drives the calendar button on a reservation card from tap to outcome, replacing only the device
 * calendar library. The card, the hook and the platform code between them run for real, so the
 * assertions look at what the user sees and at what reaches `createEventAsync`. Each case starts
 * from granted access, two writable calendars and a clock fixed on the day of the reservation.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as Calendar from 'expo-calendar/legacy';

import type { Reservation } from '../api';
import { DayReservationList } from '../screens/Dashboard/DayReservationList';

// expo-calendar at its edge: the phone's calendars and what is written into them.
jest.mock('expo-calendar/legacy', () => ({
  EntityTypes: { EVENT: 'event' },
  requestCalendarPermissionsAsync: jest.fn(),
  getCalendarsAsync: jest.fn(),
  createEventAsync: jest.fn(),
  deleteEventAsync: jest.fn(),
}));
const device = jest.mocked(Calendar);

const reservation = (fields: Partial<Reservation>): Reservation => ({
  id: 11,
  bookingDate: '2026-03-10',
  status: 'BOOKED',
  propertyType: 'OFFICE',
  propertyDetailName: 'North Wing',
  floorId: 1,
  locationId: 1,
  seat: { seatNumber: 'seat3' },
  ...fields,
});

function renderDay(dataArray: Reservation[]) {
  return render(
    <DayReservationList
      dataArray={dataArray}
      loading={false}
      isUnavailable={false}
      isWeekend={false}
      isWfh={false}
      isFetching={false}
      onViewItem={jest.fn()}
      onReserve={jest.fn()}
    />,
  );
}

// `clearAllMocks` forgets calls but keeps implementations, so the answers are set again here;
// otherwise the refusal set by one case would last into the next.
beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  // The time has no zone suffix and is therefore local, which makes today 2026-03-10 wherever the
  // tests run. `nextTick` and `setImmediate` stay real so that asynchronous work can still settle.
  jest.useFakeTimers({
    now: new Date('2026-03-10T07:00:00'),
    doNotFake: ['nextTick', 'setImmediate'],
  });
  device.requestCalendarPermissionsAsync.mockResolvedValue({
    granted: true,
  } as Calendar.PermissionResponse);
  // With two calendars that allow changes there is something to choose between, so the choice
  // opens.
  device.getCalendarsAsync.mockResolvedValue([
    { id: 'work', title: 'Work', allowsModifications: true },
    { id: 'home', title: 'Home', allowsModifications: true },
  ] as unknown as Calendar.Calendar[]);
  device.createEventAsync.mockResolvedValue('event-1');
});

afterEach(() => jest.useRealTimers());

describe('"Add to calendar" on the phone', () => {
  it('asks for access on the tap, lets the user pick a calendar and writes the seat there', async () => {
    renderDay([reservation({})]);
    // Drawing the card must not bring up the permission prompt; only the tap may.
    expect(device.requestCalendarPermissionsAsync).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('card-add-calendar'));
    await screen.findByTestId('calendar-choice');
    fireEvent.press(screen.getByTestId('calendar-choice-home'));

    await screen.findByText('The reservation is in your calendar.');
    // A whole day is written as UTC midnight to the next UTC midnight, with the zone given as UTC
    // to match, so the device's own zone cannot shift the date.
    expect(device.createEventAsync).toHaveBeenCalledWith('home', {
      title: 'Seat S3, North Wing',
      allDay: true,
      startDate: new Date('2026-03-10T00:00:00.000Z'),
      endDate: new Date('2026-03-11T00:00:00.000Z'),
      timeZone: 'UTC',
    });
  });

  it('a closed choice writes nothing and says nothing', async () => {
    renderDay([reservation({})]);
    fireEvent.press(screen.getByTestId('card-add-calendar'));
    await screen.findByTestId('calendar-choice');
    fireEvent.press(screen.getByTestId('calendar-choice-cancel'));
    await waitFor(() => expect(screen.queryByTestId('calendar-choice')).toBeNull());
    // Closing the choice resolves a promise whose continuation runs later. This lets it finish, so
    // that the missing outcome below is not merely one that has yet to appear.
    await act(() => Promise.resolve());
    expect(device.createEventAsync).not.toHaveBeenCalled();
    expect(screen.queryByTestId('calendar-outcome')).toBeNull();
  });

  it('access refused: the card says why', async () => {
    device.requestCalendarPermissionsAsync.mockResolvedValue({
      granted: false,
    } as Calendar.PermissionResponse);
    renderDay([reservation({})]);
    fireEvent.press(screen.getByTestId('card-add-calendar'));
    await screen.findByText('The app may not use your calendar. Allow it in the device settings.');
    expect(device.createEventAsync).not.toHaveBeenCalled();
  });

  // The first two fail the upcoming check, by date and by status. The third passes it, being
  // booked for today, but yields no event without a slot.
  it.each<[string, Partial<Reservation>]>([
    ['a past day', { bookingDate: '2026-03-09' }],
    ['a checked-in seat', { status: 'COMPLETED' }],
    ['a cafeteria place without its slot', { propertyType: 'CAFETERIA' }],
  ])('offers nothing for %s', (_case, fields) => {
    renderDay([reservation(fields)]);
    expect(screen.queryByTestId('card-add-calendar')).toBeNull();
  });
});
