import { useRef, type Dispatch } from 'react';

import type { DateText, Floor, Id, Seat, User } from '../../api';
import { useOnChange } from '../../components/useOnChange';
import { useAppDispatch, useAppSelector } from '../../store';
import { fetchAvailableSeatsBySlots } from '../../store/cafeteriaScreen/actions';
import {
  clearCreateReservation,
  fetchCreateSeatReservation,
  type BackNavigator,
} from '../../store/createSeatReservation/actions';
import { cafeteriaRequest, type SlotChoice } from './cafeteriaRules';
import type { CafeteriaEvent } from './cafeteriaState';
import { floorIdOf } from './useCafeteriaFloors';

export type CafeteriaReservationContext = {
  selectedDate: DateText;
  user: User | null | undefined;
  locationId: Id | undefined;
  chosenFloor: Floor | null;
  chosenSlot: SlotChoice | null;
  navigation: BackNavigator;
  change: Dispatch<CafeteriaEvent>;
};

/**
 * "Reserve Now": sends the chosen seat for the chosen slot; a success goes back to the dashboard,
 * a refusal is told here and the slot's free seats are asked for again.
 */
export function useCafeteriaReservation({
  selectedDate,
  user,
  locationId,
  chosenFloor,
  chosenSlot,
  navigation,
  change,
}: CafeteriaReservationContext) {
  const dispatch = useAppDispatch();
  const { loadingCreateSeatReservation: loading, errorCreateSeatReservation: refusal } =
    useAppSelector((state) => state.createSeatReservationReducer);
  // Set from Reserve Now until its answer: a refusal of another screen's reservation is not ours.
  const reserving = useRef(false);

  useOnChange(loading, (nowLoading) => {
    if (nowLoading || !reserving.current) return;
    reserving.current = false;
    if (!refusal) return;
    change({ type: 'reservationRefused', message: refusal.message });
    // Told here, so the dashboard has nothing left to tell when it shows again.
    dispatch(clearCreateReservation());
    if (chosenSlot) {
      dispatch(fetchAvailableSeatsBySlots(selectedDate, chosenSlot.propertyId, chosenSlot.slotId));
    }
  });

  const reserve = (seat: Seat | undefined) => {
    const floorId = floorIdOf(chosenFloor);
    if (!user || locationId === undefined || !seat || !chosenSlot || floorId === undefined) return;
    const request = cafeteriaRequest({
      selectedDate,
      userId: user.id,
      locationId,
      floorId,
      seat,
      slot: chosenSlot,
    });
    // A press while one is on its way sends nothing and must not count as a second try.
    if (!loading) reserving.current = true;
    void dispatch(fetchCreateSeatReservation(request, true, navigation));
  };

  return { loading, reserve };
}
