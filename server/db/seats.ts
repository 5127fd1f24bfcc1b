import type { Engine } from './engine';

export interface SeatRow {
  seatId: number;
  seatNumber: string;
  seatCode: string;
  managerUserId: number | null;
  propertyDetailId: number;
  propertyType: string;
  floorId: number;
  locationId: number;
}

/** A seat with the names a reservation of it shows. */
export interface NamedSeatRow extends SeatRow {
  propertyDetailName: string;
  floorName: string;
  managerFirstName: string | null;
}

/** A free cafeteria place: a seat in one slot. */
export interface CafeSeatRow extends SeatRow {
  slotId: number;
  endTime: string;
}

const SEAT_COLUMNS = `s.id AS "seatId", s.seat_number AS "seatNumber", s.seat_code AS "seatCode", s.manager_user_id AS "managerUserId",
         pd.id AS "propertyDetailId", pd.property_type AS "propertyType", f.id AS "floorId", f.location_id AS "locationId"`;
const SEAT_FROM = `FROM seats s
  JOIN property_details pd ON pd.id = s.property_detail_id
  JOIN floors f ON f.id = pd.floor_id`;
const SEAT_SELECT = `SELECT ${SEAT_COLUMNS} ${SEAT_FROM}`;
const FREE_THAT_DAY = `NOT EXISTS (SELECT 1 FROM reservations r WHERE r.seat_id = s.id AND r.booking_date = ? AND r.status <> 'CANCELLED')`;

/** A seat with its names, by its id (the one parameter). */
export const NAMED_SEAT_BY_ID = `SELECT ${SEAT_COLUMNS}, pd.name AS "propertyDetailName", f.floor_name AS "floorName", m.first_name AS "managerFirstName"
     ${SEAT_FROM} LEFT JOIN users m ON m.id = s.manager_user_id WHERE s.id = ?`;

export function seatsTable(db: Engine) {
  const byId = db.prepare(NAMED_SEAT_BY_ID);
  const idByCode = db.prepareValue('SELECT id FROM seats WHERE seat_code = ?');
  const freeOfOwner = db.prepare(
    `${SEAT_SELECT} WHERE s.manager_user_id = ? AND pd.property_type = 'OFFICE' AND ${FREE_THAT_DAY} ORDER BY f.id, s.id`,
  );
  const freeOfOwnerOnFloor = db.prepare(
    `${SEAT_SELECT} WHERE s.manager_user_id = ? AND pd.property_type = 'OFFICE' AND ${FREE_THAT_DAY} AND f.id = ? ORDER BY s.id`,
  );
  // Taken that day on a floor: the owner's seats, and wherever the owner's team sits.
  const takenNearOwner = db.prepare(
    `${SEAT_SELECT} JOIN reservations r ON r.seat_id = s.id
     WHERE f.id = ? AND r.booking_date = ? AND r.status <> 'CANCELLED' AND pd.property_type = 'OFFICE'
       AND (s.manager_user_id = ? OR r.user_id = ? OR r.user_id IN (SELECT employee_user_id FROM employee_managers WHERE manager_user_id = ?))
     ORDER BY s.id`,
  );
  const numbersOfOwnerOnFloor = db.prepareValue(
    `SELECT s.seat_number ${SEAT_FROM} WHERE f.id = ? AND f.location_id = ? AND pd.property_type = 'OFFICE' AND s.manager_user_id IS NOT DISTINCT FROM ? ORDER BY s.id`,
  );
  const freeInSlot = db.prepare(
    `${SEAT_SELECT} JOIN slots sl ON sl.property_detail_id = pd.id AND sl.id = ?
     WHERE pd.id = ? AND NOT EXISTS (SELECT 1 FROM reservations r WHERE r.seat_id = s.id AND r.booking_date = ? AND r.slot_id = sl.id AND r.status <> 'CANCELLED')
     ORDER BY s.id`,
  );
  const freeCafeteria = db.prepare(
    `SELECT ${SEAT_COLUMNS}, sl.id AS "slotId", sl.end_time AS "endTime" ${SEAT_FROM}
     JOIN slots sl ON sl.property_detail_id = pd.id
     WHERE pd.property_type = 'CAFETERIA' AND f.location_id = ?
       AND NOT EXISTS (SELECT 1 FROM reservations r WHERE r.seat_id = s.id AND r.booking_date = ? AND r.slot_id = sl.id AND r.status <> 'CANCELLED')
     ORDER BY sl.start_time, s.id`,
  );
  return {
    find: async (seatId: number) => (await byId.get(seatId)) as NamedSeatRow | undefined,
    idByCode: async (seatCode: string) => (await idByCode.get(seatCode)) as number | undefined,
    /** The owner's office seats that nobody holds that day, on one floor or anywhere. */
    freeOfOwner: async (ownerId: number, day: string, floorId?: number) =>
      (await (floorId === undefined
        ? freeOfOwner.all(ownerId, day)
        : freeOfOwnerOnFloor.all(ownerId, day, floorId))) as SeatRow[],
    takenNearOwner: async (floorId: number, day: string, ownerId: number) =>
      (await takenNearOwner.all(floorId, day, ownerId, ownerId, ownerId)) as SeatRow[],
    /** Seat numbers of an owner (null: seats of nobody) on a floor. */
    numbersOfOwner: async (floorId: number, locationId: number, ownerId: number | null) =>
      (await numbersOfOwnerOnFloor.all(floorId, locationId, ownerId)) as string[],
    freeInSlot: async (slotId: number, propertyDetailId: number, day: string) =>
      (await freeInSlot.all(slotId, propertyDetailId, day)) as SeatRow[],
    /** Free cafeteria places of a location that day, in slot order. */
    freeCafeteria: async (locationId: number, day: string) =>
      (await freeCafeteria.all(locationId, day)) as CafeSeatRow[],
  };
}
