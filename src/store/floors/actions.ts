import type { UnknownAction } from 'redux';

import { apiClient, type ApiError, type Floor, type Id } from '../../api';
import { asApiError, readList } from '../conventions/answer';
import type { StoreThunk } from '../conventions/storeThunk';
import {
  fetchPropertyDetailOfFirstFloor,
  receivePropertyDetailOfFloor,
  requestPropertyDetailOfFloor,
} from '../propertyDetailOfFloor/actions';
import { floorsSlice } from './reducer';

export const requestFloors = floorsSlice.request;

export const receiveFloors = (floors: Floor[] | null, error: ApiError | null): UnknownAction =>
  floorsSlice.receive({ floors }, error);

async function floorsOf(
  locationId: Id,
): Promise<{ floors: Floor[]; firstFloorId: Id | undefined }> {
  // An expired session leaves no answer, which counts as a failure here.
  const floors = readList(await apiClient.getFloors(locationId)) as Floor[];
  if (floors.length === 0) throw new Error('The location has no office floor');
  const first = floors[0];
  if (typeof first !== 'object' || first === null) throw new Error('The first floor is no record');
  return { floors, firstFloorId: first.id ?? first.floorId ?? undefined };
}

/**
 * The floors of a location, and the property detail of the first of them, stored before the
 * floors so that the dashboard finds the plan when the floors arrive.
 */
export function fetchFloorsIfNeeded(locationId: Id): StoreThunk {
  return async (dispatch, getState) => {
    if (!floorsSlice.idleIn(getState())) return;
    dispatch(requestFloors());
    dispatch(requestPropertyDetailOfFloor());
    let answer: { floors: Floor[]; firstFloorId: Id | undefined };
    try {
      answer = await floorsOf(locationId);
    } catch (failure) {
      // No property detail is fetched: end its wait as well, or the dashboard stays busy.
      dispatch(receivePropertyDetailOfFloor(null, null));
      dispatch(receiveFloors(null, asApiError(failure)));
      return;
    }
    if (answer.firstFloorId === undefined) {
      // A first floor without an id has no plan to fetch; the floors still arrive.
      dispatch(receivePropertyDetailOfFloor(null, null));
    } else {
      await fetchPropertyDetailOfFirstFloor(answer.firstFloorId, locationId)(dispatch, getState);
    }
    dispatch(receiveFloors(answer.floors, null));
  };
}
