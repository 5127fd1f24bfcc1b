import type { Database } from 'better-sqlite3';

/** Row of a user joined with role, location and language. */
export interface UserRow {
  id: number;
  employeeId: string;
  firstName: string;
  lastName: string;
  email: string;
  superManagerId: number | null;
  termsStatus: string | null;
  roleId: number;
  roleName: string;
  locationId: number;
  locationName: string;
  languageId: number | null;
  languageName: string | null;
}

const USER_SELECT = `
  SELECT u.id, u.employee_id AS employeeId, u.first_name AS firstName, u.last_name AS lastName, u.email,
         u.super_manager_id AS superManagerId, u.terms_status AS termsStatus,
         r.id AS roleId, r.name AS roleName, l.id AS locationId, l.name AS locationName,
         g.id AS languageId, g.name AS languageName
  FROM users u
  JOIN roles r ON r.id = u.role_id
  JOIN locations l ON l.id = u.location_id
  LEFT JOIN languages g ON g.id = u.language_id`;

export function findUser(db: Database, id: number): UserRow | undefined {
  return db.prepare(`${USER_SELECT} WHERE u.id = ?`).get(id) as UserRow | undefined;
}

export function managersOf(db: Database, userId: number): UserRow[] {
  return db
    .prepare(
      `${USER_SELECT} JOIN employee_managers em ON em.manager_user_id = u.id WHERE em.employee_user_id = ? ORDER BY u.id`,
    )
    .all(userId) as UserRow[];
}

export function teamOf(db: Database, managerId: number): UserRow[] {
  return db
    .prepare(
      `${USER_SELECT} JOIN employee_managers em ON em.employee_user_id = u.id WHERE em.manager_user_id = ? ORDER BY u.id`,
    )
    .all(managerId) as UserRow[];
}

export function userRecord(row: UserRow) {
  return {
    id: row.id,
    employeeId: row.employeeId,
    firstName: row.firstName,
    lastName: row.lastName,
    email: row.email,
    superManagerId: row.superManagerId,
    termsAndCondtionStatus: row.termsStatus,
    roleResponse: { id: row.roleId, name: row.roleName },
    locationResponse: { id: row.locationId, name: row.locationName },
    languageResponse:
      row.languageId === null
        ? { id: 0, name: '' }
        : { id: row.languageId, name: row.languageName },
  };
}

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

export const SEAT_SELECT = `
  SELECT s.id AS seatId, s.seat_number AS seatNumber, s.seat_code AS seatCode, s.manager_user_id AS managerUserId,
         pd.id AS propertyDetailId, pd.property_type AS propertyType, f.id AS floorId, f.location_id AS locationId
  FROM seats s
  JOIN property_details pd ON pd.id = s.property_detail_id
  JOIN floors f ON f.id = pd.floor_id`;

export function seatRecord(row: SeatRow) {
  return {
    seatId: row.seatId,
    id: row.seatId,
    seatNumber: row.seatNumber,
    seatCode: row.seatCode,
    floorId: row.floorId,
    propertyDetailId: row.propertyDetailId,
  };
}

export interface ReservationRow {
  id: number;
  userId: number;
  bookingDate: string;
  status: string;
  propertyType: string;
  managerUserId: number | null;
  seatId: number;
  seatNumber: string;
  seatCode: string;
  propertyDetailId: number;
  propertyDetailName: string;
  floorId: number;
  floorName: string;
  locationId: number;
  slotId: number | null;
  slotStartTime: string | null;
  slotEndTime: string | null;
  employeeFirstName: string;
  employeeLastName: string;
  managerFirstName: string | null;
}

export const RESERVATION_SELECT = `
  SELECT r.id, r.user_id AS userId, r.booking_date AS bookingDate, r.status, r.property_type AS propertyType,
         r.manager_user_id AS managerUserId, s.id AS seatId, s.seat_number AS seatNumber, s.seat_code AS seatCode,
         pd.id AS propertyDetailId, pd.name AS propertyDetailName, f.id AS floorId, f.floor_name AS floorName,
         f.location_id AS locationId, sl.id AS slotId, sl.start_time AS slotStartTime, sl.end_time AS slotEndTime,
         u.first_name AS employeeFirstName, u.last_name AS employeeLastName, m.first_name AS managerFirstName
  FROM reservations r
  JOIN seats s ON s.id = r.seat_id
  JOIN property_details pd ON pd.id = s.property_detail_id
  JOIN floors f ON f.id = pd.floor_id
  JOIN users u ON u.id = r.user_id
  LEFT JOIN users m ON m.id = r.manager_user_id
  LEFT JOIN slots sl ON sl.id = r.slot_id`;

export function findReservation(db: Database, id: number): ReservationRow | undefined {
  return db.prepare(`${RESERVATION_SELECT} WHERE r.id = ?`).get(id) as ReservationRow | undefined;
}

export function reservationRecord(row: ReservationRow) {
  return {
    id: row.id,
    bookingDate: row.bookingDate,
    status: row.status,
    propertyType: row.propertyType,
    propertyDetailName: row.propertyDetailName,
    propertyDetailId: row.propertyDetailId,
    floorId: row.floorId,
    floorName: row.floorName,
    locationId: row.locationId,
    employeeUserId: row.userId,
    employeeFirstName: row.employeeFirstName,
    employeeLastName: row.employeeLastName,
    managerUserId: row.managerUserId,
    managerFirstName: row.managerFirstName,
    seat: { seatId: row.seatId, seatNumber: row.seatNumber, seatCode: row.seatCode },
    slot:
      row.slotId === null
        ? null
        : { id: row.slotId, slotStartTime: row.slotStartTime, slotEndTime: row.slotEndTime },
  };
}
