import { type Dayjs } from 'dayjs';
import { useMemo, useRef } from 'react';

import { useAppDispatch, useAppSelector } from '../../../store';
import {
  fetchSeatsByManager,
  requestSeatsByManager,
  seatsByManagerClear,
} from '../../../store/seatsByManager/actions';
import { clearUnassignedSeats, fetchUnassignedSeats } from '../../../store/unassignedSeats/actions';
import { DAY_FORMAT, floorIdOf, type ManagerChoice } from '../dashboardRules';
import type { ChangeRule } from './changeRules';
import type { DashboardContext } from './useDashboardStore';

/**
 * The seats of the shown day, floor and manager: the manager's available and reserved seats and
 * the floor's general pool, asked for again whenever the floor or the day changes.
 */
export function useSeatLists({ state, send, locationId, keptSeat }: DashboardContext) {
  const dispatch = useAppDispatch();
  const {
    availableSeatsByManager,
    reservedSeatsByManager,
    isseatsByManagerFetching,
    error: seatsError,
  } = useAppSelector((root) => root.seatsByManagerReducer);
  const {
    unassignedSeats,
    isunassignedSeatsFetching,
    error: unassignedError,
  } = useAppSelector((root) => root.unassignedSeatsReducer);
  // The general pool is asked for with the property type of the floor's detail.
  const propertyDetailOfFloor = useAppSelector(
    (root) => root.propertyDetailOfFloorReducer.propertyDetailOfFloor,
  );
  const seatToResume = useRef(keptSeat);

  const { selectedDate, floorValue, managerValue } = state;
  const floorId = floorIdOf(floorValue);
  const propertyType = propertyDetailOfFloor[0]?.propertyResponse?.propertyType ?? undefined;

  // Without the floor, manager and location there is nothing to ask for.
  const reloadManagerSeats = (manager: ManagerChoice | undefined, date: Dayjs = selectedDate) => {
    if (floorId !== undefined && manager?.id != null && locationId !== undefined) {
      void dispatch(fetchSeatsByManager(date.format(DAY_FORMAT), floorId, manager.id, locationId));
    }
  };
  const reloadUnassignedSeats = () => {
    if (floorId !== undefined && locationId !== undefined && propertyDetailOfFloor.length > 0) {
      void dispatch(fetchUnassignedSeats(floorId, locationId, propertyType as string));
    }
  };
  /** Empties both lists; what is asked for next fills them again. */
  const clearSeatLists = () => {
    dispatch(seatsByManagerClear());
    dispatch(clearUnassignedSeats());
  };

  // Made once per arrival of the lists, not on every tap.
  const availableLabels = useMemo(
    () => availableSeatsByManager?.map((seat) => seat.seatNumber),
    [availableSeatsByManager],
  );
  const reservedLabels = useMemo(
    () => reservedSeatsByManager.map((seat) => seat.seatNumber),
    [reservedSeatsByManager],
  );

  const listsArrived: ChangeRule = {
    watched: [availableSeatsByManager, reservedSeatsByManager, state.openDay],
    run: () =>
      send({
        type: 'seatListsArrived',
        availableSeats: availableSeatsByManager,
        reservedSeats: reservedSeatsByManager,
      }),
  };

  // The seat chosen before an ended session, once, if the day's seats still offer it.
  const keptSeatOffered: ChangeRule = {
    watched: [availableSeatsByManager],
    onFirstRender: false,
    run: () => {
      const label = seatToResume.current;
      if (label === undefined || !availableSeatsByManager) return;
      seatToResume.current = undefined;
      if (availableSeatsByManager.some((seat) => seat.seatNumber === label)) {
        send({ type: 'seatTapped', label });
      }
    },
  };

  const floorOrDayChanged: ChangeRule = {
    watched: [floorValue, selectedDate.valueOf()],
    run: () => {
      clearSeatLists();
      const seatsFollow =
        floorId !== undefined && managerValue?.id != null && locationId !== undefined;
      // Marked as fetching only when a fetch follows, or the busy overlay would never end.
      if (seatsFollow) dispatch(requestSeatsByManager());
      send({ type: 'seatChoiceReset' });
      if (floorId !== undefined) {
        reloadManagerSeats(managerValue);
        reloadUnassignedSeats();
      }
    },
  };

  return {
    availableSeatsByManager,
    availableLabels,
    reservedLabels,
    unassignedSeats,
    fetching: isseatsByManagerFetching || isunassignedSeatsFetching,
    error: seatsError ?? unassignedError,
    floorId,
    reloadManagerSeats,
    reloadUnassignedSeats,
    clearSeatLists,
    /** A day chosen by the user replaces the day the kept seat belonged to. */
    forgetKeptSeat: () => {
      seatToResume.current = undefined;
    },
    rules: { listsArrived, keptSeatOffered, floorOrDayChanged },
  };
}

export type SeatLists = ReturnType<typeof useSeatLists>;
