/*
 * Builds the actions that fill and empty the seats-by-manager slice, and the fetch that ties them
 * to the API client. The fetch is given the API call, a pick step and receiveSeatsByManager, which
 * takes the two lists out of the picked answer itself.
 */
import type { UnknownAction } from 'redux';

import {
  apiClient,
  type ApiError,
  type DateText,
  type Id,
  type SeatsByManagerAnswer,
} from '../../api';
import { read } from '../conventions/answer';
import { seatsByManagerSlice } from './reducer';

export const requestSeatsByManager = seatsByManagerSlice.request;

/** Takes the whole answer and stores its two lists. */
export const receiveSeatsByManager = (
  answer: SeatsByManagerAnswer | null,
  error: ApiError | null,
): UnknownAction =>
  seatsByManagerSlice.receive(
    {
      availableSeatsByManager: answer?.response?.availableSeats,
      reservedSeatsByManager: answer?.response?.reservedSeats,
    },
    error,
  );

export const seatsByManagerClear = (): UnknownAction => ({ type: seatsByManagerSlice.types.clear });

/** A failure stores no lists: they stay as the request left them. */
export const fetchSeatsByManager = seatsByManagerSlice.fetch({
  call: (date: DateText, floorId: Id, managerUserId: Id, locationId: Id) =>
    apiClient.getSeatsByManager(date, floorId, managerUserId, locationId),
  // The results of both reads are dropped; the answer is passed on whole because
  // receiveSeatsByManager takes both lists from it.
  pick: (answer) => {
    read(answer, 'response', 'availableSeats');
    read(answer, 'response', 'reservedSeats');
    return answer as SeatsByManagerAnswer;
  },
  receive: receiveSeatsByManager,
});
