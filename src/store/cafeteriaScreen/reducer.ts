import type { Floor, PropertyDetailsAnswer, Seat } from '../../api';
import { commandSlice } from '../conventions/commandSlice';
import { sliceReducer, widen } from '../conventions/sliceReducer';

const key = 'cafeteriaScreenReducer';

/** The cafeteria floors of the location: the whole answer, a bare list. */
export const floorByLocationSlice = commandSlice<Floor[]>()({
  key,
  name: 'FloorByLocation',
  types: {
    load: 'GET_FLOOR_BY_LOCATION_LOAD',
    success: 'GET_FLOOR_BY_LOCATION',
    error: 'GET_FLOOR_BY_LOCATION_ERROR',
  },
});

/** The chosen floor's property details: the whole answer. */
export const propertyDetailSlice = commandSlice<PropertyDetailsAnswer>()({
  key,
  name: 'PropertyDetail',
  types: {
    load: 'GET_PROPERTY_DETAIL_LOAD',
    success: 'GET_PROPERTY_DETAIL',
    error: 'GET_PROPERTY_DETAIL_ERROR',
  },
});

/** The seats free in the chosen slot. */
export const availableSeatsSlice = commandSlice<Seat[]>()({
  key,
  name: 'AvailableSeats',
  types: {
    load: 'GET_AVAILABLE_SEATS_SLOTS_LOAD',
    success: 'GET_AVAILABLE_SEATS_SLOTS',
    error: 'GET_AVAILABLE_SEATS_SLOTS_ERROR',
  },
});

export const HIDE_LOADER_FLOOR = 'HIDE_LOADER_FLOOR';
export const CLEAR = 'CLEAR';

export type CafeteriaScreenState = typeof floorByLocationSlice.initialState &
  typeof propertyDetailSlice.initialState &
  typeof availableSeatsSlice.initialState;

const initialState: CafeteriaScreenState = {
  ...floorByLocationSlice.initialState,
  ...propertyDetailSlice.initialState,
  ...availableSeatsSlice.initialState,
};

// The floor-list flag keeps the screen's loader up through the whole chain it starts (floors,
// property detail, free seats); the chain's end, its failures or the screen clear it.
const endsChain = (state: CafeteriaScreenState): CafeteriaScreenState => ({
  ...state,
  loadingFloorByLocation: false,
});

const floorParts = widen<CafeteriaScreenState, typeof floorByLocationSlice.initialState>(
  floorByLocationSlice.handlers,
);
const detailParts = widen<CafeteriaScreenState, typeof propertyDetailSlice.initialState>(
  propertyDetailSlice.handlers,
);
const seatParts = widen<CafeteriaScreenState, typeof availableSeatsSlice.initialState>(
  availableSeatsSlice.handlers,
);
const { types: floorTypes } = floorByLocationSlice;
const { types: detailTypes } = propertyDetailSlice;
const { types: seatTypes } = availableSeatsSlice;

export const cafeteriaScreenReducer = sliceReducer(initialState, {
  ...floorParts,
  ...detailParts,
  ...seatParts,
  [floorTypes.success]: (state, action) => ({
    ...floorParts[floorTypes.success](state, action),
    loadingFloorByLocation: state.loadingFloorByLocation,
  }),
  [detailTypes.error]: (state, action) => endsChain(detailParts[detailTypes.error](state, action)),
  [seatTypes.success]: (state, action) => endsChain(seatParts[seatTypes.success](state, action)),
  [seatTypes.error]: (state, action) => endsChain(seatParts[seatTypes.error](state, action)),
  [HIDE_LOADER_FLOOR]: endsChain,
  [CLEAR]: () => initialState,
});
