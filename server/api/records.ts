import type { ReservationRow } from '../db/reservations';
import type { SeatRow } from '../db/seats';
import type { UserRow } from '../db/users';

/* The rows as the app reads them. */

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
