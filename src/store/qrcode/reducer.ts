import type { CheckInResult } from '../../api';
import { fetchSlice } from '../conventions/fetchSlice';

/** The outcome of the last QR check-in; the empty list until there is one. */
export const qrcodeSlice = fetchSlice({
  key: 'qrcodeReducer',
  types: {
    request: 'REQUEST_SCAN_RESERVATIONS',
    receive: 'RECEIVE_SCAN_RESERVATIONS',
    clear: 'SCAN_RESERVATIONS_CLEAR',
  },
  flag: 'isFetching',
  data: { scanReservationsArray: [] as CheckInResult | never[] },
  payloadNames: { scanReservationsArray: 'scanReservations' },
});

export type QrcodeState = typeof qrcodeSlice.initialState;
export const qrcodeReducer = qrcodeSlice.reducer;
