import { useCallback } from 'react';

import type { Reservation } from '../../../api';
import { useAppDispatch, useAppSelector } from '../../../store';
import { fetchCancelReservation } from '../../../store/cancelReservation/actions';
import type { ChangeRule } from './changeRules';
import type { DashboardContext } from './useDashboardStore';
import type { DayFocus } from './useDayFocus';
import type { SeatLists } from './useSeatLists';
import type { ShownDay } from './useShownDay';

/** Cancelling a reservation of the day: the confirmation, the request and the day reloaded. */
export function useCancellation(
  { state, send, userId, locationId }: DashboardContext,
  day: Pick<ShownDay, 'reloadReservations' | 'selectDate'>,
  seats: SeatLists,
  dayFocus: Pick<DayFocus, 'returnWhenSettled'>,
) {
  const dispatch = useAppDispatch();
  const { dataCancelReservations, errorCancelReservations } = useAppSelector(
    (root) => root.cancelReservationReducer,
  );
  const { cancelTarget, managerValue, selectedDate } = state;

  const askToCancel = useCallback(
    (target: Reservation) => send({ type: 'cancelAsked', target }),
    [send],
  );
  const closeCancel = () => send({ type: 'cancelAsked', target: null });
  const confirmCancel = () => {
    if (!cancelTarget || userId == null || locationId === undefined) {
      closeCancel();
      return;
    }
    send({ type: 'cancelSent' });
    dayFocus.returnWhenSettled();
    void dispatch(fetchCancelReservation(userId, cancelTarget.id, locationId));
  };

  const cancelled: ChangeRule = {
    watched: [dataCancelReservations],
    run: () => {
      if (dataCancelReservations == null) return;
      seats.clearSeatLists();
      day.reloadReservations();
      seats.reloadManagerSeats(managerValue);
      seats.reloadUnassignedSeats();
    },
  };

  // A failed cancellation loads the whole day afresh, without a word.
  const cancelFailed: ChangeRule = {
    watched: [errorCancelReservations],
    run: () => {
      if (errorCancelReservations != null) day.selectDate(selectedDate);
    },
  };

  return {
    confirmationShown: cancelTarget !== null,
    askToCancel,
    closeCancel,
    confirmCancel,
    rules: { cancelled, cancelFailed },
  };
}
