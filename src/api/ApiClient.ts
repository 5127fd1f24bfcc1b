import type { AxiosInstance, AxiosResponse } from 'axios';

import { string } from '../localisation';
import { logoutFromApp } from '../store/logoutFromApp';
import { ApiError, type ErrorSource, type StatusTexts } from './ApiError';
import { httpClient } from './httpClient';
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

// The language of every request, shared by the whole process; it follows the signed-in user.
let requestLanguage = 'en';

export function setLocaleService(locale: string): void {
  requestLanguage = locale;
}

/**
 * Where the message of a refused request comes from:
 * - standard: the body is the message, the status the code;
 * - bodyMessage: the body's `message` field, the status the code;
 * - bodyAsSource: the body's own `message` and `code`; no body at all means the session is gone.
 */
type FailureKind = 'standard' | 'bodyMessage' | 'bodyAsSource';

type Call = {
  method: 'get' | 'put' | 'post';
  path: string;
  body?: object;
  failure: FailureKind;
};

/** A value that goes into the path as one segment. */
type PathWord = string | number;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// No screen shows a standard failure's message, so a structured body gives its own `message`
// if it has one and otherwise leaves the status to decide.
function messageOfBody(body: unknown): unknown {
  if (typeof body === 'string') return body;
  return isRecord(body) ? body.message : undefined;
}

function failureSource(kind: FailureKind, response: AxiosResponse): ErrorSource | null {
  const body: unknown = response.data;
  switch (kind) {
    case 'standard':
      return { message: messageOfBody(body), code: response.status };
    case 'bodyMessage':
      return { message: isRecord(body) ? body.message : undefined, code: response.status };
    case 'bodyAsSource':
      // An HTTP client may hand a missing body over as the text ''.
      if (body === undefined || body === null || body === '') return null;
      return isRecord(body) ? { message: body.message, code: body.code } : {};
  }
}

/** The one way the app talks to the reservation server's JSON API. */
export class ApiClient {
  readonly api: AxiosInstance;
  private readonly statusTexts: StatusTexts;

  constructor(api: AxiosInstance) {
    this.api = api;
    this.statusTexts = {
      internalServerError: string('serverError.internalServerError'),
      unauthorized: string('serverError.unauthorized'),
      forbidden: string('serverError.forbidden'),
      defaultError: string('serverError.defaultError'),
    };
  }

  async getUserData(userId: Id) {
    return this.send<UserAnswer>({
      method: 'get',
      path: this.path`/api/v1/user/me/${userId}`,
      failure: 'standard',
    });
  }

  async getManagers(userId: Id) {
    return this.send<ManagersAnswer>({
      method: 'get',
      path: this.path`/api/v1/employee-manager/employee/${userId}`,
      failure: 'standard',
    });
  }

  async getFloors(locationId: Id) {
    return this.send<FloorsAnswer>({
      method: 'get',
      path: this.path`/api/v1/floor/list-floors-by-location/${locationId}/type/OFFICE`,
      failure: 'standard',
    });
  }

  async getPropertyDetailOfFloor(floorId: Id, locationId: Id) {
    return this.send<PropertyDetailsAnswer>({
      method: 'get',
      path: this.path`/api/v1/propertyDetail/floor/${floorId}` + `?locationId=${locationId}`,
      failure: 'standard',
    });
  }

  async getMyTeamMembers(managerUserId: Id) {
    return this.send<TeamMembersAnswer>({
      method: 'get',
      path: this.path`/api/v1/employee-manager/manager/${managerUserId}`,
      failure: 'standard',
    });
  }

  async getMyReservations(userId: Id, status: string, date: DateText, page: number) {
    return this.send<ReservationPageAnswer>({
      method: 'get',
      path:
        this.path`/api/v1/reservation/employee/${userId}/${status}/${date}` +
        `?page=${page}&sort=bookingDate,desc`,
      failure: 'standard',
    });
  }

  // The day travels in the path only; the server needs no second copy of it as a query key.
  async getMyTeamMembersReservation(managerUserId: Id, bookingDate: DateText) {
    return this.send<TeamReservationsAnswer>({
      method: 'get',
      path: this.path`/api/v1/reservation/manager/today/${managerUserId}/${bookingDate}`,
      failure: 'standard',
    });
  }

  async scanReservations(userId: Id, bookingDate: DateText, seatCode: string) {
    return this.send<CheckInAnswer>({
      method: 'put',
      path: this.path`/api/v1/reservation/scan/${userId}/${seatCode}`,
      body: checkInRequest(bookingDate),
      failure: 'bodyAsSource',
    });
  }

  async cancelReservation(userId: Id, reservationId: Id, locationId: Id) {
    return this.send<CommandAnswer>({
      method: 'put',
      path: this.path`/api/v1/reservation/cancel/${userId}/${reservationId}/${locationId}`,
      failure: 'standard',
    });
  }

  async getMyReservationsOfDate(userId: Id, date: DateText) {
    return this.send<ReservationsAnswer>({
      method: 'get',
      path: this.path`/api/v1/reservation/employee/today/${userId}/${date}`,
      failure: 'standard',
    });
  }

  async getSeatsByManager(currentDate: DateText, floorId: Id, managerUserId: Id, locationId: Id) {
    return this.send<SeatsByManagerAnswer>({
      method: 'get',
      path:
        this.path`/api/v1/seat/available-seats-for-manager/${managerUserId}/in-floor/${floorId}` +
        `?currentDate=${currentDate}&locationId=${locationId}&propertyType=OFFICE`,
      failure: 'standard',
    });
  }

  async floorByLocation(locationId: Id) {
    return this.send<FloorsAnswer>({
      method: 'get',
      path: this.path`/api/v1/floor/list-floors-by-location/${locationId}/type/CAFETERIA`,
      failure: 'standard',
    });
  }

  async propertyDetail(floorId: Id, locationId: Id) {
    return this.send<PropertyDetailsAnswer>({
      method: 'get',
      path: this.path`/api/v1/propertyDetail/floor/${floorId}` + `?locationId=${locationId}`,
      failure: 'standard',
    });
  }

  async availableSeatsBySlots(date: DateText, propertyDetailId: Id, slotId: Id) {
    return this.send<SeatsAnswer>({
      method: 'get',
      path:
        '/api/v1/seat/available-seats-in-slot' +
        `?date=${date}&propertyDetailId=${propertyDetailId}&slotId=${slotId}`,
      failure: 'standard',
    });
  }

  async createSeatReservation(reservation: SeatReservationRequest) {
    return this.send<CommandAnswer>({
      method: 'post',
      path: '/api/v1/reservation',
      body: reservation,
      failure: 'bodyMessage',
    });
  }

  async getUnassignedSeats(floorId: Id, locationId: Id, propertyType: string) {
    return this.send<UnassignedSeatsAnswer>({
      method: 'get',
      path:
        this.path`/api/v1/seat/unassigned-seats-in-floor/${floorId}` +
        `?&locationId=${locationId}&propertyType=${propertyType}`,
      failure: 'standard',
    });
  }

  async getBankLeaves(locationId: Id) {
    return this.send<BankLeavesAnswer>({
      method: 'get',
      path: this.path`/api/v1/bank-leave-day/location/${locationId}` + '?page=0&size=10000',
      failure: 'standard',
    });
  }

  async getConfiguration() {
    return this.send<ConfigurationAnswer>({
      method: 'get',
      path: '/api/v1/configuration',
      failure: 'standard',
    });
  }

  async getIsThereACafeSeat(query: CafeSeatQuery) {
    return this.send<CafeSeatAnswer>({
      method: 'post',
      path: '/api/v1/reservation/is-there-a-cafe-seat',
      body: query,
      failure: 'standard',
    });
  }

  async createGiveMeASeatReservation(request: QuickReservationRequest) {
    return this.send<QuickReservationAnswer>({
      method: 'post',
      path: '/api/v1/reservation/give-me-a-seat',
      body: request,
      failure: 'bodyMessage',
    });
  }

  async getTermsAndConditions() {
    return this.send<TermsAnswer>({ method: 'get', path: '/api/v1/tac', failure: 'standard' });
  }

  // The date-time goes out as written, its "+" unescaped.
  async agreeTermsAndConditions(userId: Id, currentDate: string, status: string) {
    return this.send<AgreementAnswer>({
      method: 'post',
      path:
        '/api/v1/tac/agree' +
        `?&currentDate=${currentDate}&userId=${userId}&termsAndCondtionStatus=${status}`,
      failure: 'standard',
    });
  }

  // Each word becomes exactly one path segment, so outside input (a seat code read from a QR code)
  // cannot point the request at another endpoint. "." and ".." would be resolved away by every
  // URL parser on the way, so they are refused.
  private path(literals: TemplateStringsArray, ...words: PathWord[]): string {
    return literals.reduce((path, literal, index) => {
      const word = String(words[index - 1]);
      if (word === '.' || word === '..') throw new ApiError(this.statusTexts.defaultError);
      return path + encodeURIComponent(word) + literal;
    });
  }

  /** Completes with the body, with no value when the session turned out expired, or fails with an `ApiError`. */
  private async send<T>({ method, path, body, failure }: Call): Promise<T | undefined> {
    const headers = {
      'Accept-Language': requestLanguage,
      // A request without a body carries no content type.
      'Content-Type': body === undefined ? false : 'application/json',
    };
    let response: AxiosResponse;
    try {
      response =
        method === 'get'
          ? await this.api.get(path, { headers })
          : await this.api[method](path, body, { headers });
    } catch (error) {
      throw ApiError.from(isRecord(error) ? error : {}, this.statusTexts);
    }

    if (response.status >= 200 && response.status <= 299) {
      // The server answers an expired session with its sign-in page.
      if (typeof response.data === 'string') return this.signOut();
      return response.data as T;
    }
    const source = failureSource(failure, response);
    if (source === null) return this.signOut();
    throw ApiError.from(source, this.statusTexts);
  }

  private signOut(): undefined {
    logoutFromApp();
    return undefined;
  }
}

/** The app's one client, for every caller. */
export const apiClient = new ApiClient(httpClient);
