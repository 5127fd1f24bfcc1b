/*
 * Builds the actions for the list of unassigned seats and the fetch that loads it for one floor,
 * location and property type. The list is picked from the answer's `response` and stored under a
 * single field.
 */
import type { UnknownAction } from 'redux';

import { apiClient, type ApiError, type Id } from '../../api';
import { read } from '../conventions/answer';
import { unassignedSeatsSlice } from './reducer';

export const requestUnassignedSeats = unassignedSeatsSlice.request;

export const receiveUnassignedSeats = (
  unassignedSeats: string[] | null,
  error: ApiError | null,
): UnknownAction => unassignedSeatsSlice.receive({ unassignedSeats }, error);

export const clearUnassignedSeats = (): UnknownAction => ({
  type: unassignedSeatsSlice.types.clear,
});

/** A failure empties the list. */
export const fetchUnassignedSeats = unassignedSeatsSlice.fetch({
  // Both ids have the type Id, so the compiler does not notice them swapped: floor first, then
  // location.
  call: (floorId: Id, locationId: Id, propertyType: string) =>
    apiClient.getUnassignedSeats(floorId, locationId, propertyType),
  pick: (answer) => read(answer, 'response') as string[] | null,
  receive: receiveUnassignedSeats,
  failureValue: [],
});
