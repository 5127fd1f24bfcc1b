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

export const integer = { type: 'integer' } as const;
export const text = { type: 'string' } as const;
const orNull = (type: 'integer' | 'string') => ({ type: [type, 'null'] }) as const;

export function objectOf(properties: Record<string, unknown>) {
  return { type: 'object', properties } as const;
}

export const listOf = (items: unknown) => ({ type: 'array', items }) as const;

const idAndName = objectOf({ id: integer, name: text });

export const USER_SCHEMA = objectOf({
  id: integer,
  employeeId: text,
  firstName: text,
  lastName: text,
  email: text,
  superManagerId: orNull('integer'),
  termsAndCondtionStatus: orNull('string'),
  roleResponse: idAndName,
  locationResponse: idAndName,
  languageResponse: objectOf({ id: integer, name: orNull('string') }),
});

export const SEAT_SCHEMA = objectOf({
  seatId: integer,
  id: integer,
  seatNumber: text,
  seatCode: text,
  floorId: integer,
  propertyDetailId: integer,
});

export const SLOT_SCHEMA = objectOf({ id: integer, slotStartTime: text, slotEndTime: text });

export const RESERVATION_SCHEMA = objectOf({
  id: integer,
  bookingDate: text,
  status: text,
  propertyType: text,
  propertyDetailName: text,
  propertyDetailId: integer,
  floorId: integer,
  floorName: text,
  locationId: integer,
  employeeUserId: integer,
  employeeFirstName: text,
  employeeLastName: text,
  managerUserId: orNull('integer'),
  managerFirstName: orNull('string'),
  seat: objectOf({ seatId: integer, seatNumber: text, seatCode: text }),
  slot: { anyOf: [{ type: 'null' }, SLOT_SCHEMA] },
});

/** A refusal: its readable message, and for a check-in also its status as `code`. */
const REFUSAL_SCHEMA = objectOf({ message: text, code: integer });

/**
 * A route's answers: its success wrapped as `response` (with a confirmation's `message` after it,
 * or before it where the app has always had it there), and the refusals.
 */
export function answers(
  response: unknown,
  order: 'response first' | 'message first' = 'response first',
) {
  const success =
    order === 'message first'
      ? objectOf({ message: text, response })
      : objectOf({ response, message: text });
  return { 200: success, '4xx': REFUSAL_SCHEMA, '5xx': REFUSAL_SCHEMA };
}

/** Answers that are not wrapped in `response`. */
export function bareAnswers(success: unknown) {
  return { 200: success, '4xx': REFUSAL_SCHEMA, '5xx': REFUSAL_SCHEMA };
}
