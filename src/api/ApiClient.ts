import type { AxiosInstance, AxiosResponse } from 'axios';

import { string } from '../localisation';
import { ApiError, type ApiErrorKind, type StatusTexts } from './ApiError';
import { httpClient, UnreadableBody } from './httpClient';
import { isRecord } from './isRecord';
import { failureSource, operations, UnsafePathWord, type Operation } from './operations';
import type {
  CafeSeatQuery,
  DateText,
  Id,
  QuickReservationRequest,
  SeatReservationRequest,
} from './records';
import { tellAppSessionExpired } from './sessionExpiry';

/** A request that got no answer: the time ran out, or the connection failed. */
function transportFailureKind(error: unknown): ApiErrorKind {
  const code = isRecord(error) ? error.code : undefined;
  return code === 'ECONNABORTED' || code === 'ETIMEDOUT' ? 'timeout' : 'network';
}

// The language of every request, shared by the whole process; it follows the signed-in user.
let requestLanguage = 'en';

/**
 * Takes effect from the next call on, for every client, since `call` reads the variable each time
 * it builds headers.
 */
export function setLocaleService(locale: string): void {
  requestLanguage = locale;
}

/** The one way the app talks to the reservation server's JSON API. */
export class ApiClient {
  readonly api: AxiosInstance;
  /**
   * Being a set, it holds a function once however often it is added, and a single unsubscribe then
   * removes it for good.
   */
  private readonly sessionExpiredListeners = new Set<() => void>();

  constructor(api: AxiosInstance) {
    this.api = api;
  }

  // Looked up at each failure, in the language shown then.
  private get statusTexts(): StatusTexts {
    return {
      internalServerError: string('serverError.internalServerError'),
      unauthorized: string('serverError.unauthorized'),
      forbidden: string('serverError.forbidden'),
      defaultError: string('serverError.defaultError'),
    };
  }

  /**
   * Calls `listener` each time an answer shows that the server session has expired; the call that
   * found it completes with no value without waiting for the listener. Returns the unsubscribe.
   */
  onSessionExpired(listener: () => void): () => void {
    this.sessionExpiredListeners.add(listener);
    return () => this.sessionExpiredListeners.delete(listener);
  }

  getUserData(userId: Id) {
    return this.call(operations.getUserData, userId);
  }

  getManagers(userId: Id) {
    return this.call(operations.getManagers, userId);
  }

  getFloors(locationId: Id) {
    return this.call(operations.getFloors, locationId);
  }

  getPropertyDetailOfFloor(floorId: Id, locationId: Id) {
    return this.call(operations.getPropertyDetailOfFloor, floorId, locationId);
  }

  getMyTeamMembers(managerUserId: Id) {
    return this.call(operations.getMyTeamMembers, managerUserId);
  }

  getMyReservations(userId: Id, status: string, date: DateText, page: number) {
    return this.call(operations.getMyReservations, userId, status, date, page);
  }

  getMyTeamMembersReservation(managerUserId: Id, bookingDate: DateText) {
    return this.call(operations.getMyTeamMembersReservation, managerUserId, bookingDate);
  }

  /**
   * `seatCode` may be free text, such as a scanned code, and is encoded into one path segment. The
   * values `.` and `..` make the call fail before anything is sent.
   */
  scanReservations(userId: Id, bookingDate: DateText, seatCode: string) {
    return this.call(operations.scanReservations, userId, bookingDate, seatCode);
  }

  cancelReservation(userId: Id, reservationId: Id, locationId: Id) {
    return this.call(operations.cancelReservation, userId, reservationId, locationId);
  }

  getMyReservationsOfDate(userId: Id, date: DateText) {
    return this.call(operations.getMyReservationsOfDate, userId, date);
  }

  getSeatsByManager(currentDate: DateText, floorId: Id, managerUserId: Id, locationId: Id) {
    return this.call(operations.getSeatsByManager, currentDate, floorId, managerUserId, locationId);
  }

  floorByLocation(locationId: Id) {
    return this.call(operations.floorByLocation, locationId);
  }

  /** The cafeteria's name for the floor's property detail: the same request. */
  propertyDetail(floorId: Id, locationId: Id) {
    return this.getPropertyDetailOfFloor(floorId, locationId);
  }

  availableSeatsBySlots(date: DateText, propertyDetailId: Id, slotId: Id) {
    return this.call(operations.availableSeatsBySlots, date, propertyDetailId, slotId);
  }

  createSeatReservation(reservation: SeatReservationRequest) {
    return this.call(operations.createSeatReservation, reservation);
  }

  getUnassignedSeats(floorId: Id, locationId: Id, propertyType: string) {
    return this.call(operations.getUnassignedSeats, floorId, locationId, propertyType);
  }

  getBankLeaves(locationId: Id) {
    return this.call(operations.getBankLeaves, locationId);
  }

  getConfiguration() {
    return this.call(operations.getConfiguration);
  }

  getIsThereACafeSeat(query: CafeSeatQuery) {
    return this.call(operations.getIsThereACafeSeat, query);
  }

  createGiveMeASeatReservation(request: QuickReservationRequest) {
    return this.call(operations.createGiveMeASeatReservation, request);
  }

  getTermsAndConditions() {
    return this.call(operations.getTermsAndConditions);
  }

  agreeTermsAndConditions(userId: Id, currentDate: string, status: string) {
    return this.call(operations.agreeTermsAndConditions, userId, currentDate, status);
  }

  /** Completes with the body, with no value when the session turned out expired, or fails with an `ApiError`. */
  private async call<Args extends unknown[], Answer>(
    { method, failure, request, answerRequired }: Operation<Args, Answer>,
    ...args: Args
  ): Promise<Answer | undefined> {
    let path: string;
    let body: object | undefined;
    try {
      ({ path, body } = request(...args));
    } catch (error) {
      if (error instanceof UnsafePathWord) throw new ApiError(this.statusTexts.defaultError);
      throw error;
    }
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
      throw ApiError.from(
        isRecord(error) ? error : {},
        this.statusTexts,
        transportFailureKind(error),
      );
    }

    const unreadable = response.data instanceof UnreadableBody;
    if (response.status >= 200 && response.status <= 299) {
      if (unreadable || (answerRequired && response.data === undefined)) {
        throw new ApiError(this.statusTexts.defaultError, 'badData');
      }
      // The server answers an expired session with its sign-in page.
      if (typeof response.data === 'string') return this.sessionExpired();
      return response.data as Answer;
    }
    const source = failureSource(failure, response.status, unreadable ? undefined : response.data);
    if (source === null) return this.sessionExpired();
    throw ApiError.from(
      source,
      this.statusTexts,
      response.status >= 500 ? 'serverFault' : 'refused',
    );
  }

  /**
   * Listeners run synchronously, in the order they were added, before the call completes. One that
   * throws would keep the later ones from being told and make the call reject.
   */
  private sessionExpired(): undefined {
    this.sessionExpiredListeners.forEach((listener) => listener());
    return undefined;
  }
}

/** The app's one client, for every caller. */
export const apiClient = new ApiClient(httpClient);
// Only this instance reports to the app-wide listeners; another `ApiClient` on the same
// `httpClient` does not.
apiClient.onSessionExpired(tellAppSessionExpired);
