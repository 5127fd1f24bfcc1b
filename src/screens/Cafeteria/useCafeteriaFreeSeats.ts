import type { Dispatch } from 'react';

import type { DateText, Seat } from '../../api';
import { useOnChange } from '../../components/useOnChange';
import { useAppDispatch, useAppSelector } from '../../store';
import { fetchAvailableSeatsBySlots, hideFloorLoader } from '../../store/cafeteriaScreen/actions';
import type { SlotChoice } from './cafeteriaRules';
import type { CafeteriaEvent } from './cafeteriaState';

/** The chosen slot's free seats: asked for when a slot is chosen, shown on the plan when they come. */
export function useCafeteriaFreeSeats(selectedDate: DateText, change: Dispatch<CafeteriaEvent>) {
  const dispatch = useAppDispatch();
  const loading = useAppSelector((state) => state.cafeteriaScreenReducer.loadingAvailableSeats);
  const freeSeats = useAppSelector((state) => state.cafeteriaScreenReducer.dataAvailableSeats);

  useOnChange(freeSeats, (seats) => {
    if (seats == null || seats === false) return;
    const list: Seat[] = Array.isArray(seats) ? seats : [];
    change({ type: 'freeSeatsArrived', labels: list.map((seat) => seat.seatNumber) });
    if (list.length === 0) dispatch(hideFloorLoader());
  });

  /** Also the chosen slot again: its free seats are asked for afresh. */
  const chooseSlot = (slot: SlotChoice) => {
    change({ type: 'slotChosen', slot });
    dispatch(fetchAvailableSeatsBySlots(selectedDate, slot.propertyId, slot.slotId));
  };

  /** The free-seat record of a seat's label, for the reservation. */
  const seatRecordOf = (label: string | undefined): Seat | undefined =>
    Array.isArray(freeSeats) ? freeSeats.find((record) => record.seatNumber === label) : undefined;

  return { loading, chooseSlot, seatRecordOf };
}
