/*
 * Dispatches the real cancellation thunk through a fresh store, with the server call and calendar
 * removal stubbed, to check that the removal follows only an accepted cancellation.
 */
import { apiClient, ApiError } from '../../api';
import { calendarExport } from '../../platform/calendar';
import { createAppStore } from '..';
import { fetchCancelReservation } from './actions';

describe("a cancellation and the reservation's calendar entry", () => {
  beforeEach(() => {
    // Restoring first gives each test a fresh spy, so the first test's removal call cannot count
    // against the second's.
    jest.restoreAllMocks();
    jest.spyOn(calendarExport, 'removeEvent').mockResolvedValue();
  });

  it('removes the entry of the reservation the server has cancelled', async () => {
    jest.spyOn(apiClient, 'cancelReservation').mockResolvedValue({});
    const store = createAppStore();

    await store.dispatch(fetchCancelReservation(5, 41, 1));

    expect(calendarExport.removeEvent).toHaveBeenCalledWith(41);
  });

  it('keeps the entry when the server refuses the cancellation', async () => {
    jest.spyOn(apiClient, 'cancelReservation').mockRejectedValue(new ApiError('Too late'));
    const store = createAppStore();

    await store.dispatch(fetchCancelReservation(5, 41, 1));

    // The thunk catches the rejection, so the dispatch above resolves and the failure shows only
    // in the slice.
    expect(store.getState().cancelReservationReducer.errorCancelReservations).toBeTruthy();
    expect(calendarExport.removeEvent).not.toHaveBeenCalled();
  });
});
