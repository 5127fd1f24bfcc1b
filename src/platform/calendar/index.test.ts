import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Calendar from 'expo-calendar/legacy';

import { calendarExport } from './index';
import type { CalendarEvent } from './types';

jest.mock('expo-calendar/legacy', () => ({
  EntityTypes: { EVENT: 'event' },
  requestCalendarPermissionsAsync: jest.fn(),
  getCalendarsAsync: jest.fn(),
  createEventAsync: jest.fn(),
  deleteEventAsync: jest.fn(),
}));

const device = jest.mocked(Calendar);

const seatEvent: CalendarEvent = {
  reservationId: 41,
  title: 'Seat S12, North Wing',
  timing: { allDay: true, day: '2026-03-29', endDay: '2026-03-30' },
};
const lunchEvent: CalendarEvent = {
  reservationId: 42,
  title: 'Cafeteria S3, Cafeteria',
  timing: {
    allDay: false,
    start: Date.parse('2026-03-10T11:00:00Z'),
    end: Date.parse('2026-03-10T12:00:00Z'),
    timeZone: 'Europe/Berlin',
  },
};

const calendars = [
  { id: 'holidays', title: 'Holidays', allowsModifications: false },
  { id: 'work', title: 'Work', allowsModifications: true },
  { id: 'home', title: 'Home', allowsModifications: true },
] as unknown as Calendar.Calendar[];

function grant(granted: boolean) {
  device.requestCalendarPermissionsAsync.mockResolvedValue({
    granted,
  } as Calendar.PermissionResponse);
}

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
  grant(true);
  device.getCalendarsAsync.mockResolvedValue(calendars);
  device.createEventAsync.mockResolvedValueOnce('event-1').mockResolvedValueOnce('event-2');
  device.deleteEventAsync.mockResolvedValue();
});

describe('reservations in the phone calendar', () => {
  it('offers only calendars that take new events and writes a seat as its whole UTC day', async () => {
    const pick = jest.fn().mockResolvedValue('home');

    await expect(calendarExport.addEvent(seatEvent, pick)).resolves.toBe('added');

    expect(pick).toHaveBeenCalledWith([
      { id: 'work', title: 'Work' },
      { id: 'home', title: 'Home' },
    ]);
    expect(device.createEventAsync).toHaveBeenCalledWith('home', {
      title: 'Seat S12, North Wing',
      allDay: true,
      startDate: new Date('2026-03-29T00:00:00.000Z'),
      endDate: new Date('2026-03-30T00:00:00.000Z'),
      timeZone: 'UTC',
    });
  });

  it('writes a cafeteria place from its start to its end in its zone', async () => {
    await calendarExport.addEvent(lunchEvent, () => Promise.resolve('work'));

    expect(device.createEventAsync).toHaveBeenCalledWith('work', {
      title: 'Cafeteria S3, Cafeteria',
      allDay: false,
      startDate: new Date('2026-03-10T11:00:00Z'),
      endDate: new Date('2026-03-10T12:00:00Z'),
      timeZone: 'Europe/Berlin',
    });
  });

  it.each<[string, () => void, string | null, string]>([
    ['permission refused', () => grant(false), 'work', 'denied'],
    [
      'no writable calendar',
      () => device.getCalendarsAsync.mockResolvedValue([calendars[0]]),
      'work',
      'noCalendar',
    ],
    ['the choice dismissed', () => undefined, null, 'cancelled'],
    [
      'the write refused',
      () => device.createEventAsync.mockReset().mockRejectedValue(new Error('no')),
      'work',
      'failed',
    ],
  ])('%s: nothing is kept and the outcome says so', async (_case, arrange, choice, outcome) => {
    arrange();
    await expect(calendarExport.addEvent(seatEvent, () => Promise.resolve(choice))).resolves.toBe(
      outcome,
    );
    await calendarExport.removeEvent(seatEvent.reservationId);
    expect(device.deleteEventAsync).not.toHaveBeenCalled();
  });

  it('removes the written event once, and only the reservation it belongs to', async () => {
    const pick = () => Promise.resolve('work');
    await calendarExport.addEvent(seatEvent, pick);
    await calendarExport.addEvent(lunchEvent, pick);

    await calendarExport.removeEvent(lunchEvent.reservationId);
    await calendarExport.removeEvent(lunchEvent.reservationId);

    expect(device.deleteEventAsync).toHaveBeenCalledTimes(1);
    expect(device.deleteEventAsync).toHaveBeenCalledWith('event-2');
    await calendarExport.removeEvent(seatEvent.reservationId);
    expect(device.deleteEventAsync).toHaveBeenLastCalledWith('event-1');
  });

  it('a second export of a reservation replaces its first event', async () => {
    const pick = () => Promise.resolve('work');
    await calendarExport.addEvent(seatEvent, pick);
    await calendarExport.addEvent(seatEvent, pick);

    expect(device.deleteEventAsync).toHaveBeenCalledWith('event-1');
    await calendarExport.removeEvent(seatEvent.reservationId);
    expect(device.deleteEventAsync).toHaveBeenLastCalledWith('event-2');
  });
});
