/*
 * Starts the three requests behind the cafeteria screen (floors, property detail, free seats) and
 * builds the two plain actions that drop its loader or reset it.
 */
import type { UnknownAction } from 'redux';

import { apiClient, type DateText, type Id, type Seat } from '../../api';
import { read } from '../conventions/answer';
import {
  availableSeatsSlice,
  CLEAR,
  floorByLocationSlice,
  HIDE_LOADER_FLOOR,
  propertyDetailSlice,
} from './reducer';

export const fetchFloorByLocation = floorByLocationSlice.run({
  call: (locationId: Id) => apiClient.floorByLocation(locationId),
});

export const fetchPropertyDetail = propertyDetailSlice.run({
  call: (floorId: Id, locationId: Id) => apiClient.propertyDetail(floorId, locationId),
});

export const fetchAvailableSeatsBySlots = availableSeatsSlice.run({
  call: (date: DateText, propertyDetailId: Id, slotId: Id) =>
    apiClient.availableSeatsBySlots(date, propertyDetailId, slotId),
  // Only the list under response is passed on, not the whole answer. The success dispatched here
  // also ends the floor-list wait in the reducer.
  settle: (answer, dispatch) => {
    dispatch(availableSeatsSlice.succeed(read(answer, 'response') as Seat[] | null));
  },
});

export const hideFloorLoader = (): UnknownAction => ({ type: HIDE_LOADER_FLOOR });
export const clearCafeteria = (): UnknownAction => ({ type: CLEAR });
