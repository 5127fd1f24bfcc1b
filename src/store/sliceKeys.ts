/**
 * The state's keys, in their order. The root reducer is checked against this list both ways, and
 * a slice names its key from it, so a mistyped key fails the type check instead of silently
 * reading no slice.
 */
export const sliceKeys = [
  'userReducer',
  'managersReducer',
  'floorsReducer',
  'myTeamMembersReducer',
  'myReservationsReducer',
  'myTeamMembersReservationsReducer',
  'cancelReservationReducer',
  'myReservationsOfDateReducer',
  'propertyDetailOfFloorReducer',
  'qrcodeReducer',
  'seatsByManagerReducer',
  'cafeteriaScreenReducer',
  'createSeatReservationReducer',
  'unassignedSeatsReducer',
  'bankLeavesReducer',
  'createGiveMeASeatReservationReducer',
  'termsAndConditionsReducer',
] as const;

export type SliceKey = (typeof sliceKeys)[number];
