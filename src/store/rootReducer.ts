import { combineReducers } from 'redux';

import { bankLeavesReducer } from './bankLeaves/reducer';
import { cafeteriaScreenReducer } from './cafeteriaScreen/reducer';
import { cancelReservationReducer } from './cancelReservation/reducer';
import { createGiveMeASeatReservationReducer } from './createGiveMeASeatReservation/reducer';
import { createSeatReservationReducer } from './createSeatReservation/reducer';
import { floorsReducer } from './floors/reducer';
import { managersReducer } from './managers/reducer';
import { myReservationsReducer } from './myReservations/reducer';
import { myReservationsOfDateReducer } from './myReservationsOfDate/reducer';
import { myTeamMembersReducer } from './myTeamMembers/reducer';
import { myTeamMembersReservationsReducer } from './myTeamMembersReservations/reducer';
import { propertyDetailOfFloorReducer } from './propertyDetailOfFloor/reducer';
import { qrcodeReducer } from './qrcode/reducer';
import { seatsByManagerReducer } from './seatsByManager/reducer';
import { termsAndConditionsReducer } from './termsAndConditions/reducer';
import { unassignedSeatsReducer } from './unassignedSeats/reducer';
import { userReducer, userSlice } from './user/reducer';

/** The state's keys, in their order. */
export const sliceReducers = {
  userReducer,
  managersReducer,
  floorsReducer,
  myTeamMembersReducer,
  myReservationsReducer,
  myTeamMembersReservationsReducer,
  cancelReservationReducer,
  myReservationsOfDateReducer,
  propertyDetailOfFloorReducer,
  qrcodeReducer,
  seatsByManagerReducer,
  cafeteriaScreenReducer,
  createSeatReservationReducer,
  unassignedSeatsReducer,
  bankLeavesReducer,
  createGiveMeASeatReservationReducer,
  termsAndConditionsReducer,
};

const combinedReducer = combineReducers(sliceReducers);

/**
 * A signed-in user's sign-out empties every slice: on a shared device nothing of one account may
 * be drawn for the next person while their own answers are on the way.
 */
export const rootReducer: typeof combinedReducer = (state, action) => {
  const signsOut = action.type === userSlice.types.clear && state?.userReducer?.user != null;
  return combinedReducer(signsOut ? undefined : state, action);
};

export type RootState = ReturnType<typeof rootReducer>;
/** A state to start from: any slices given, the others at their initial values. */
export type PreloadedRootState = Parameters<typeof rootReducer>[0];
