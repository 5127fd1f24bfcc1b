import { isRecord } from './isRecord';
import {
  checkInRequest,
  type AgreementAnswer,
  type BankLeavesAnswer,
  type CafeSeatAnswer,
  type CafeSeatQuery,
  type CheckInAnswer,
  type CommandAnswer,
  type ConfigurationAnswer,
  type DateText,
  type FloorsAnswer,
  type Id,
  type ManagersAnswer,
  type PropertyDetailsAnswer,
  type QuickReservationAnswer,
  type QuickReservationRequest,
  type ReservationPageAnswer,
  type ReservationsAnswer,
  type SeatReservationRequest,
  type SeatsAnswer,
  type SeatsByManagerAnswer,
  type TeamMembersAnswer,
  type TeamReservationsAnswer,
  type TermsAnswer,
  type UnassignedSeatsAnswer,
  type UserAnswer,
} from './records';

/**
 * Where the message of a refused request comes from:
 * - standard: the body is the message, the status the code;
 * - bodyMessage: the body's `message` field, the status the code;
 * - bodyAsSource: the body's own `message` and `code`; no body means the session is gone.
 */
export type FailureKind = 'standard' | 'bodyMessage' | 'bodyAsSource';

/** What one call sends: the path (with its query) and the JSON body, if any. */
export type Request = { path: string; body?: object };

/** One server operation: how it is sent, how its refusal reads, and what a success holds. */
export type Operation<Args extends unknown[], Answer> = {
  method: 'get' | 'put' | 'post';
  failure: FailureKind;
  request: (...args: Args) => Request;
  /** A success without a body is an answer the app cannot use (it is no sign of an expired session). */
  answerRequired?: boolean;
  /** Never set: carries the type of the success body. */
  answer?: Answer;
};

const operation =
  <Answer>() =>
  <Args extends unknown[]>(
    method: Operation<Args, Answer>['method'],
    failure: FailureKind,
    request: (...args: Args) => Request,
  ): Operation<Args, Answer> => ({ method, failure, request });

/** A path word that would point the request somewhere else ("." and ".."). */
export class UnsafePathWord extends Error {}

/**
 * Each word becomes exactly one path segment, so outside input (a seat code read from a QR code)
 * cannot point the request at another endpoint. "." and ".." would be resolved away by every URL
 * parser on the way, so they are refused.
 */
function path(literals: TemplateStringsArray, ...words: (string | number)[]): string {
  return literals.reduce((built, literal, index) => {
    const word = String(words[index - 1]);
    if (word === '.' || word === '..') throw new UnsafePathWord(word);
    return built + encodeURIComponent(word) + literal;
  });
}

// Queries go out as written: the date-time of the terms agreement keeps its "+" unescaped, and
// the "?&" of two of them is what the server expects.
export const operations = {
  getUserData: {
    ...operation<UserAnswer>()('get', 'standard', (userId: Id) => ({
      path: path`/api/v1/user/me/${userId}`,
    })),
    answerRequired: true,
  },
  getManagers: operation<ManagersAnswer>()('get', 'standard', (userId: Id) => ({
    path: path`/api/v1/employee-manager/employee/${userId}`,
  })),
  getFloors: operation<FloorsAnswer>()('get', 'standard', (locationId: Id) => ({
    path: path`/api/v1/floor/list-floors-by-location/${locationId}/type/OFFICE`,
  })),
  getPropertyDetailOfFloor: operation<PropertyDetailsAnswer>()(
    'get',
    'standard',
    (floorId: Id, locationId: Id) => ({
      path: path`/api/v1/propertyDetail/floor/${floorId}` + `?locationId=${locationId}`,
    }),
  ),
  getMyTeamMembers: operation<TeamMembersAnswer>()('get', 'standard', (managerUserId: Id) => ({
    path: path`/api/v1/employee-manager/manager/${managerUserId}`,
  })),
  getMyReservations: operation<ReservationPageAnswer>()(
    'get',
    'standard',
    (userId: Id, status: string, date: DateText, page: number) => ({
      path:
        path`/api/v1/reservation/employee/${userId}/${status}/${date}` +
        `?page=${page}&sort=bookingDate,desc`,
    }),
  ),
  // The day travels in the path only; the server needs no second copy of it as a query key.
  getMyTeamMembersReservation: operation<TeamReservationsAnswer>()(
    'get',
    'standard',
    (managerUserId: Id, bookingDate: DateText) => ({
      path: path`/api/v1/reservation/manager/today/${managerUserId}/${bookingDate}`,
    }),
  ),
  scanReservations: operation<CheckInAnswer>()(
    'put',
    'bodyAsSource',
    (userId: Id, bookingDate: DateText, seatCode: string) => ({
      path: path`/api/v1/reservation/scan/${userId}/${seatCode}`,
      body: checkInRequest(bookingDate),
    }),
  ),
  cancelReservation: operation<CommandAnswer>()(
    'put',
    'standard',
    (userId: Id, reservationId: Id, locationId: Id) => ({
      path: path`/api/v1/reservation/cancel/${userId}/${reservationId}/${locationId}`,
    }),
  ),
  getMyReservationsOfDate: operation<ReservationsAnswer>()(
    'get',
    'standard',
    (userId: Id, date: DateText) => ({
      path: path`/api/v1/reservation/employee/today/${userId}/${date}`,
    }),
  ),
  getSeatsByManager: operation<SeatsByManagerAnswer>()(
    'get',
    'standard',
    (currentDate: DateText, floorId: Id, managerUserId: Id, locationId: Id) => ({
      path:
        path`/api/v1/seat/available-seats-for-manager/${managerUserId}/in-floor/${floorId}` +
        `?currentDate=${currentDate}&locationId=${locationId}&propertyType=OFFICE`,
    }),
  ),
  floorByLocation: operation<FloorsAnswer>()('get', 'standard', (locationId: Id) => ({
    path: path`/api/v1/floor/list-floors-by-location/${locationId}/type/CAFETERIA`,
  })),
  availableSeatsBySlots: operation<SeatsAnswer>()(
    'get',
    'standard',
    (date: DateText, propertyDetailId: Id, slotId: Id) => ({
      path:
        '/api/v1/seat/available-seats-in-slot' +
        `?date=${date}&propertyDetailId=${propertyDetailId}&slotId=${slotId}`,
    }),
  ),
  createSeatReservation: operation<CommandAnswer>()(
    'post',
    'bodyMessage',
    (reservation: SeatReservationRequest) => ({
      path: '/api/v1/reservation',
      body: reservation,
    }),
  ),
  getUnassignedSeats: operation<UnassignedSeatsAnswer>()(
    'get',
    'standard',
    (floorId: Id, locationId: Id, propertyType: string) => ({
      path:
        path`/api/v1/seat/unassigned-seats-in-floor/${floorId}` +
        `?&locationId=${locationId}&propertyType=${propertyType}`,
    }),
  ),
  getBankLeaves: operation<BankLeavesAnswer>()('get', 'standard', (locationId: Id) => ({
    path: path`/api/v1/bank-leave-day/location/${locationId}` + '?page=0&size=10000',
  })),
  getConfiguration: operation<ConfigurationAnswer>()('get', 'standard', () => ({
    path: '/api/v1/configuration',
  })),
  getIsThereACafeSeat: operation<CafeSeatAnswer>()('post', 'standard', (query: CafeSeatQuery) => ({
    path: '/api/v1/reservation/is-there-a-cafe-seat',
    body: query,
  })),
  createGiveMeASeatReservation: operation<QuickReservationAnswer>()(
    'post',
    'bodyMessage',
    (request: QuickReservationRequest) => ({
      path: '/api/v1/reservation/give-me-a-seat',
      body: request,
    }),
  ),
  getTermsAndConditions: operation<TermsAnswer>()('get', 'standard', () => ({
    path: '/api/v1/tac',
  })),
  agreeTermsAndConditions: operation<AgreementAnswer>()(
    'post',
    'standard',
    (userId: Id, currentDate: string, status: string) => ({
      path:
        '/api/v1/tac/agree' +
        `?&currentDate=${currentDate}&userId=${userId}&termsAndCondtionStatus=${status}`,
    }),
  ),
};

// No screen shows a standard failure's message, so a structured body gives its own `message`
// if it has one and otherwise leaves the status to decide.
function messageOfBody(body: unknown): unknown {
  if (typeof body === 'string') return body;
  return isRecord(body) ? body.message : undefined;
}

const isEmptyBody = (body: unknown) =>
  body === undefined || body === null || (typeof body === 'string' && body.trim() === '');

/**
 * The source of a refusal's message, or null when the refusal is no answer to read at all: a kind
 * that takes its source from the body finds none in an absent or empty body, which is how the
 * server answers once the session is gone.
 */
export function failureSource(
  kind: FailureKind,
  status: number,
  body: unknown,
): { message?: unknown; code?: unknown } | null {
  switch (kind) {
    case 'standard':
      return { message: messageOfBody(body), code: status };
    case 'bodyMessage':
      return { message: isRecord(body) ? body.message : undefined, code: status };
    case 'bodyAsSource':
      if (isEmptyBody(body)) return null;
      return isRecord(body) ? { message: body.message, code: body.code } : {};
  }
}
