import type { UnknownAction } from 'redux';

import { apiClient, type ApiError, type CheckInResult, type DateText, type Id } from '../../api';
import { read } from '../conventions/answer';
import { qrcodeSlice } from './reducer';

export const requestScanReservations = qrcodeSlice.request;

export const receiveScanReservations = (
  scanReservations: CheckInResult | null,
  error: ApiError | null,
): UnknownAction => qrcodeSlice.receive({ scanReservationsArray: scanReservations }, error);

export const scanReserVationClear = (): UnknownAction => ({ type: qrcodeSlice.types.clear });

const run = {
  call: (userId: Id, date: DateText, seatCode: string) =>
    apiClient.scanReservations(userId, date, seatCode),
  pick: (answer: unknown) => read(answer, 'response') as CheckInResult | null,
  receive: receiveScanReservations,
};

/** Checks the user in on a seat. */
export const scanReservations = qrcodeSlice.fetch(run);
export const fetchScanReservationsIfNeeded = qrcodeSlice.fetch(run, true);
