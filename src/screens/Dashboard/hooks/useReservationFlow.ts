import { useRef, useState } from 'react';

import { useAppDispatch, useAppSelector } from '../../../store';
import {
  clearCreateReservation,
  fetchCreateSeatReservation,
} from '../../../store/createSeatReservation/actions';
import type { SeatReservationOutcome } from '../DashboardAnnouncer';
import { officeReservationRequest, selectedSeatRecord } from '../dashboardRules';
import type { ChangeRule } from './changeRules';
import type { DashboardContext } from './useDashboardStore';
import type { DayFocus } from './useDayFocus';
import type { SeatLists } from './useSeatLists';
import type { ShownDay } from './useShownDay';

// How the day of a reservation is spoken when its outcome is announced.
const SPOKEN_DAY_FORMAT = 'ddd D MMMM YYYY';

/**
 * Reserving the chosen seat: the request, its answer, the day reloaded after any reservation (also
 * one made on the cafeteria screen or by the quick reservation) and the alert for a refusal.
 */
export function useReservationFlow(
  { store, state, send, userId, locationId }: DashboardContext,
  day: Pick<ShownDay, 'reloadReservations'>,
  seats: SeatLists,
  dayFocus: Pick<DayFocus, 'returnWhenSettled'>,
) {
  const dispatch = useAppDispatch();
  const { loadingCreateSeatReservation, dataCreateSeatReservation, errorCreateSeatReservation } =
    useAppSelector((root) => root.createSeatReservationReducer);
  const dataCreateGiveMeASeatReservation = useAppSelector(
    (root) => root.createGiveMeASeatReservationReducer.dataCreateGiveMeASeatReservation,
  );
  const { selectedDate, managerValue } = state;
  const { floorId, reloadManagerSeats, reloadUnassignedSeats } = seats;
  // The seat and day of the reservation on its way from here, until its answer is announced.
  const sentSeat = useRef<{ seat: string; day: string } | null>(null);
  const [outcome, setOutcome] = useState<SeatReservationOutcome | null>(null);

  const reserve = () => {
    const seat = selectedSeatRecord(seats.availableSeatsByManager, store.get().selectedSeats);
    if (!seat) {
      send({ type: 'seatGone' });
      return;
    }
    if (userId == null || floorId === undefined || locationId === undefined) return;
    const request = officeReservationRequest({
      bookingDate: selectedDate,
      userId,
      floorId,
      locationId,
      managerId: managerValue?.id,
      seatId: seat.seatId,
    });
    sentSeat.current = {
      seat: store.get().selectedSeats[0] ?? '',
      day: selectedDate.format(SPOKEN_DAY_FORMAT),
    };
    send({ type: 'reservationSent' });
    void dispatch(fetchCreateSeatReservation(request));
  };

  const dismissCreateError = () => {
    dispatch(clearCreateReservation());
    send({ type: 'createErrorDismissed' });
  };

  const reloadAfterReservation = () => {
    seats.clearSeatLists();
    send({ type: 'reservationSettled' });
    day.reloadReservations();
    reloadManagerSeats(managerValue);
    reloadUnassignedSeats();
  };

  const accepted: ChangeRule = {
    watched: [dataCreateSeatReservation],
    run: () => {
      if (dataCreateSeatReservation == null) return;
      reloadAfterReservation();
      if (sentSeat.current) {
        setOutcome({ ...sentSeat.current, accepted: true });
        dayFocus.returnWhenSettled();
      }
      sentSeat.current = null;
    },
  };

  const quickReservationAccepted: ChangeRule = {
    watched: [dataCreateGiveMeASeatReservation],
    run: () => {
      if (dataCreateGiveMeASeatReservation) reloadAfterReservation();
    },
  };

  const refused: ChangeRule = {
    watched: [errorCreateSeatReservation],
    run: () => {
      if (errorCreateSeatReservation == null) {
        send({ type: 'refusalReplaced' });
        return;
      }
      send({ type: 'reservationRefused' });
      if (sentSeat.current) {
        setOutcome({
          ...sentSeat.current,
          accepted: false,
          reason: errorCreateSeatReservation.message,
        });
      }
      sentSeat.current = null;
      // A refusal may mean the seat was taken meanwhile: the day's seats are asked for again, so a
      // taken seat shows as unavailable and the choice of it is given up when they arrive.
      reloadManagerSeats(managerValue);
      reloadUnassignedSeats();
    },
  };

  return {
    sending: loadingCreateSeatReservation,
    refusal: errorCreateSeatReservation,
    errorShown: state.createErrorShown,
    outcome,
    reserve,
    dismissCreateError,
    rules: { accepted, quickReservationAccepted, refused },
  };
}
