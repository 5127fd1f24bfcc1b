import { Type, type TSchema } from 'typebox';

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

/* Their shapes, for the framework's serialiser: fields in the order above. */

/** The kinds of place a floor holds. */
export const PROPERTY_TYPES = ['OFFICE', 'CAFETERIA'] as const;

const orNull = <T extends TSchema>(type: T) => Type.Union([type, Type.Null()]);
const idAndName = Type.Object({ id: Type.Integer(), name: Type.String() });

export const USER_SCHEMA = Type.Object({
  id: Type.Integer(),
  employeeId: Type.String(),
  firstName: Type.String(),
  lastName: Type.String(),
  email: Type.String(),
  superManagerId: orNull(Type.Integer()),
  termsAndCondtionStatus: orNull(Type.String()),
  roleResponse: idAndName,
  locationResponse: idAndName,
  languageResponse: Type.Object({ id: Type.Integer(), name: orNull(Type.String()) }),
});

export const SEAT_SCHEMA = Type.Object({
  seatId: Type.Integer(),
  id: Type.Integer(),
  seatNumber: Type.String(),
  seatCode: Type.String(),
  floorId: Type.Integer(),
  propertyDetailId: Type.Integer(),
});

export const SLOT_SCHEMA = Type.Object({
  id: Type.Integer(),
  slotStartTime: Type.String(),
  slotEndTime: Type.String(),
});

export const RESERVATION_SCHEMA = Type.Object({
  id: Type.Integer(),
  bookingDate: Type.String(),
  status: Type.String(),
  propertyType: Type.String(),
  propertyDetailName: Type.String(),
  propertyDetailId: Type.Integer(),
  floorId: Type.Integer(),
  floorName: Type.String(),
  locationId: Type.Integer(),
  employeeUserId: Type.Integer(),
  employeeFirstName: Type.String(),
  employeeLastName: Type.String(),
  managerUserId: orNull(Type.Integer()),
  managerFirstName: orNull(Type.String()),
  seat: Type.Object({ seatId: Type.Integer(), seatNumber: Type.String(), seatCode: Type.String() }),
  slot: orNull(
    Type.Object({
      id: Type.Integer(),
      slotStartTime: orNull(Type.String()),
      slotEndTime: orNull(Type.String()),
    }),
  ),
});

/** A refusal: its readable message, and for a check-in also its status as `code`. */
const REFUSAL_SCHEMA = Type.Object({ message: Type.String(), code: Type.Optional(Type.Integer()) });

const refusals = { '4xx': REFUSAL_SCHEMA, '5xx': REFUSAL_SCHEMA };

/** A route's answers: its success wrapped as `response`, with a confirmation's `message` after it. */
export const answers = <T extends TSchema>(response: T) => ({
  200: Type.Object({ response, message: Type.Optional(Type.String()) }),
  ...refusals,
});

/** Answers that are not wrapped in `response`. */
export const bareAnswers = <T extends TSchema>(success: T) => ({ 200: success, ...refusals });
