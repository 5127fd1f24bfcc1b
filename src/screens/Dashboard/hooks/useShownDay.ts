import { type Dayjs } from 'dayjs';
import { useCallback, useEffect, useRef, useState } from 'react';

import { now as clockNow } from '../../../clock';
import { useAppDispatch, useAppSelector } from '../../../store';
import { fetchMyReservationsOfDate } from '../../../store/myReservationsOfDate/actions';
import {
  DAY_FORMAT,
  dayDifference,
  dayItems as itemsOfDay,
  dayNote,
  holidayText as holidayOn,
  isBeforeToday,
  isOpenDay,
  isTodayOrLater,
  isWeekendDay,
} from '../dashboardRules';
import type { ChangeRule } from './changeRules';
import type { DashboardContext } from './useDashboardStore';
import type { SeatLists } from './useSeatLists';
import type { SeatOwner } from './useSeatOwner';

/** How long the day list waits after each arrival of the day's reservations. */
export const LIST_READY_MS = 500;

/**
 * The day shown: its reservations and bank holiday, what the day list says about it, and the
 * choice of another day on the strip.
 */
export function useShownDay(
  { state, send, userId }: DashboardContext,
  seats: Pick<SeatLists, 'forgetKeptSeat'>,
  owner: Pick<SeatOwner, 'startDay'>,
) {
  const dispatch = useAppDispatch();
  const {
    myReservationsOfDate,
    ismyReservationsOfDateFetching,
    error: reservationsError,
  } = useAppSelector((root) => root.myReservationsOfDateReducer);
  const { bankLeaves, isBankLeavesFetching } = useAppSelector((root) => root.bankLeavesReducer);
  const scanAnswer = useAppSelector((root) => root.qrcodeReducer.scanReservationsArray);
  const { selectedDate, dayItems, bookingWindow, beyondWindow } = state;
  const [startingDate] = useState(() => clockNow().subtract(2, 'day'));

  // The list-ready timers end with the screen.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const holidayText = holidayOn(bankLeaves, selectedDate);
  const describeDay = useCallback(
    (day: Dayjs) => dayNote(day, bankLeaves, bookingWindow),
    [bankLeaves, bookingWindow],
  );
  const insideWindow = useCallback(
    (day: Dayjs) => dayDifference(day) < bookingWindow,
    [bookingWindow],
  );
  const todayOrLater = isTodayOrLater(selectedDate);
  const empty = dayItems.length === 0;

  const reloadReservations = (date: Dayjs = selectedDate) => {
    if (userId != null) void dispatch(fetchMyReservationsOfDate(userId, date.format(DAY_FORMAT)));
  };

  /** A day tapped on the strip, or the shown day loaded afresh. */
  const selectDate = (date: Dayjs) => {
    seats.forgetKeptSeat();
    const beyond = dayDifference(date) >= bookingWindow;
    if (!beyond) reloadReservations(date);
    const start = owner.startDay(date, beyond);
    send({ type: 'dayChosen', date, beyondWindow: beyond, ...start });
  };

  const itemsChanged: ChangeRule = {
    watched: [dayItems],
    run: () =>
      send({
        type: 'dayChecked',
        open: empty && isOpenDay(selectedDate, bookingWindow, holidayText),
      }),
  };

  const reservationsArrived: ChangeRule = {
    watched: [myReservationsOfDate],
    run: () => {
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        send({ type: 'listSettled' });
      }, LIST_READY_MS);
      timers.current.add(timer);
      send({
        type: 'reservationsOfDayArrived',
        items: itemsOfDay(myReservationsOfDate, selectedDate),
      });
    },
  };

  // A seat checked in changes the status of the day's reservation.
  const checkedIn: ChangeRule = {
    watched: [scanAnswer],
    run: () => {
      if (!Array.isArray(scanAnswer) && scanAnswer?.status === 'COMPLETED') reloadReservations();
    },
  };

  return {
    selectedDate,
    dateText: selectedDate.format(DAY_FORMAT),
    startingDate,
    describeDay,
    /** The days the strip's keys may move to: none beyond the booking window. */
    insideWindow,
    bankLeaves,
    holidayText,
    todayOrLater,
    /** What the day list shows of the day. */
    list: {
      isWeekend: isWeekendDay(selectedDate) && empty,
      isWfh: isBeforeToday(selectedDate) && empty,
      isUnavailable: dayDifference(selectedDate) >= bookingWindow || beyondWindow,
    },
    fetching: ismyReservationsOfDateFetching || isBankLeavesFetching,
    reservationsError,
    reloadReservations,
    selectDate,
    rules: { itemsChanged, reservationsArrived, checkedIn },
  };
}

export type ShownDay = ReturnType<typeof useShownDay>;
