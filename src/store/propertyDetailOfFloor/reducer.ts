import type { PropertyDetail } from '../../api';
import { fetchSlice } from '../conventions/fetchSlice';

/** The property details (floor plans) of the floor shown on the dashboard. */
export const propertyDetailOfFloorSlice = fetchSlice({
  key: 'propertyDetailOfFloorReducer',
  types: {
    request: 'REQUEST_PROPERTY_DETAIL_OF_FLOOR',
    receive: 'RECEIVE_PROPERTY_DETAIL_OF_FLOOR',
  },
  flag: 'ispropertyDetailOfFloorFetching',
  data: { propertyDetailOfFloor: [] as PropertyDetail[] },
});

export type PropertyDetailOfFloorState = typeof propertyDetailOfFloorSlice.initialState;
export const propertyDetailOfFloorReducer = propertyDetailOfFloorSlice.reducer;
