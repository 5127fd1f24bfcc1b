import type { UnknownAction } from 'redux';

import { apiClient, type ApiError, type Id, type PropertyDetail } from '../../api';
import { read } from '../conventions/answer';
import { propertyDetailOfFloorSlice } from './reducer';

export const requestPropertyDetailOfFloor = propertyDetailOfFloorSlice.request;

export const receivePropertyDetailOfFloor = (
  propertyDetailOfFloor: PropertyDetail[] | null,
  error: ApiError | null,
): UnknownAction => propertyDetailOfFloorSlice.receive({ propertyDetailOfFloor }, error);

const call = (floorId: Id, locationId: Id) =>
  apiClient.getPropertyDetailOfFloor(floorId, locationId);
const pick = (answer: unknown) => read(answer, 'response') as PropertyDetail[] | null;

/** A failure replaces the list with an empty one. */
export const fetchPropertyDetailOfFloor = propertyDetailOfFloorSlice.fetch({
  call,
  pick,
  receive: receivePropertyDetailOfFloor,
  failureValue: [],
});

/** The floors chain's step: already marked as fetching, and a failure keeps the list held. */
export const fetchPropertyDetailOfFirstFloor = propertyDetailOfFloorSlice.fetch({
  call,
  pick,
  receive: receivePropertyDetailOfFloor,
  withoutRequest: true,
});
