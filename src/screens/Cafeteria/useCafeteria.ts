import { useReducer } from 'react';

import type { DateText } from '../../api';
import type { CatalogueKey } from '../../localisation';
import { useAppSelector } from '../../store';
import type { BackNavigator } from '../../store/createSeatReservation/actions';
import {
  cafeteriaReducer,
  initialCafeteriaState,
  isPlanLoading,
  type CafeteriaAlert,
} from './cafeteriaState';
import { useCafeteriaArea } from './useCafeteriaArea';
import { useCafeteriaFloors } from './useCafeteriaFloors';
import { useCafeteriaFreeSeats } from './useCafeteriaFreeSeats';
import { useCafeteriaReservation } from './useCafeteriaReservation';

export type CafeteriaAlertShown = { name: CafeteriaAlert; text?: CatalogueKey; testID: string };

/** In the order they are shown when several are raised. */
const ALERTS: readonly CafeteriaAlertShown[] = [
  // The refusal is the answer to what the user has just done: it comes first.
  { name: 'refused', testID: 'cafeteria-refused' },
  { name: 'noCafeteria', text: 'empty_message.no_cafeteria', testID: 'cafeteria-no-cafeteria' },
  { name: 'noSlot', text: 'empty_message.no_slot', testID: 'cafeteria-no-slot' },
  { name: 'noSeat', text: 'empty_message.no_cafeteria_seat', testID: 'cafeteria-no-seat' },
];

/**
 * Everything the cafeteria screen shows and does. The answers arrive down one chain, and their
 * rules run in its order after a drawing that brings several: the floors, then the chosen floor's
 * cafeteria, then the slot's free seats, then the reservation's answer.
 */
export function useCafeteria(selectedDate: DateText, navigation: BackNavigator) {
  const user = useAppSelector((state) => state.userReducer.user);
  const locationId = user?.locationResponse?.id ?? undefined;
  const [state, change] = useReducer(
    cafeteriaReducer,
    locationId !== undefined,
    initialCafeteriaState,
  );
  const { chosenFloor, chosenSlot, chosenSeats } = state;

  const floors = useCafeteriaFloors(locationId, chosenFloor, change);
  const area = useCafeteriaArea(selectedDate, change);
  const freeSeats = useCafeteriaFreeSeats(selectedDate, change);
  const reservation = useCafeteriaReservation({
    selectedDate,
    user,
    locationId,
    chosenFloor,
    chosenSlot,
    navigation,
    change,
  });

  const busy =
    floors.loading ||
    area.loading ||
    freeSeats.loading ||
    reservation.loading ||
    isPlanLoading(state);
  // A raised alert waits for the loader to go.
  const alert = busy ? undefined : ALERTS.find(({ name }) => state.alerts[name]);
  const dismissAlert = () => alert && change({ type: 'alertClosed', alert: alert.name });
  const confirmAlert = () => {
    dismissAlert();
    // Without a cafeteria there is nothing to do here.
    if (alert?.name === 'noCafeteria') navigation.goBack();
  };

  return {
    state,
    busy,
    alert,
    dismissAlert,
    confirmAlert,
    chooseFloor: floors.chooseFloor,
    chooseSlot: freeSeats.chooseSlot,
    chooseSeat: (label: string) => change({ type: 'seatTapped', label }),
    reserve: () => reservation.reserve(freeSeats.seatRecordOf(chosenSeats[0])),
  };
}
