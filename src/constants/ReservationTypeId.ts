/**
 * The ids of the dashboard's two kinds of seat, as its type records carry them (an ended
 * session's kept choice holds them too): the seats allocated to a manager, and the general pool.
 */
export const TEAM_SEATS_TYPE_ID = '1';
export const GENERAL_SEATS_TYPE_ID = '2';

export type ReservationTypeId = typeof TEAM_SEATS_TYPE_ID | typeof GENERAL_SEATS_TYPE_ID;
