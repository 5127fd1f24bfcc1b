import { isRecord, type PageOf, type Reservation } from '../../api';

/**
 * The page inside an answer of the reservations list. No answer (the session has ended and the
 * user is being signed out) or one without a list of reservations is a failed fetch.
 */
export function readReservationPage(answer: unknown): PageOf<Reservation> {
  const response = isRecord(answer) ? answer.response : undefined;
  if (!isRecord(response) || !Array.isArray(response.content)) {
    throw new Error('The answer holds no page of reservations');
  }
  const totalPages = Number(response.totalPages);
  return {
    content: response.content as Reservation[],
    totalPages: Number.isFinite(totalPages) ? totalPages : 1,
  };
}
