import { act } from '@testing-library/react-native';

import type { ReservationStatus } from '../../api';
import { cancelReservationSlice } from '../../store/cancelReservation/reducer';
import { createGiveMeASeatReservationSlice } from '../../store/createGiveMeASeatReservation/reducer';
import { createSeatReservationSlice } from '../../store/createSeatReservation/reducer';
import { renderHookWithProviders } from '../../testing/renderWithProviders';
import { useReloadOnReservationChanges } from './useReloadOnReservationChanges';
import type { ReservationsListHandle } from './useReservationPages';

const pageAnswer = Promise.resolve({ response: { content: [], totalPages: 1 } });

function renderReload(selectedType: ReservationStatus, { awaiting = false } = {}) {
  const refresh = jest.fn<Promise<void>, [Promise<unknown>?]>(() => Promise.resolve());
  const list = { current: { refresh, setLoader: jest.fn() } as ReservationsListHandle };
  let waiting = awaiting;
  const reloadWait = {
    isPending: () => waiting,
    end: () => {
      waiting = false;
    },
  };
  const chooseType = jest.fn(() => pageAnswer);
  const onReloadedAfterCancel = jest.fn();
  const rendered = renderHookWithProviders(() =>
    useReloadOnReservationChanges({
      list,
      selectedType,
      chooseType,
      reloadWait,
      onReloadedAfterCancel,
    }),
  );
  return { ...rendered, refresh, chooseType, reloadWait, onReloadedAfterCancel };
}

describe('useReloadOnReservationChanges', () => {
  it('reloads nothing on the first drawing: the new list is loading already', () => {
    const { refresh, chooseType } = renderReload('BOOKED');
    expect(refresh).not.toHaveBeenCalled();
    expect(chooseType).not.toHaveBeenCalled();
  });

  it('after a one-tap reservation on another list, chooses New first and leaves the old list be', () => {
    const { store, refresh, chooseType, reloadWait } = renderReload('COMPLETED', {
      awaiting: true,
    });
    act(() => {
      store.dispatch(createGiveMeASeatReservationSlice.succeed({ status: 'BOOKED' }));
    });
    expect(chooseType).toHaveBeenCalledWith('BOOKED');
    expect(refresh).not.toHaveBeenCalled();
    // The New list that replaces it loads under its own loader.
    expect(reloadWait.isPending()).toBe(false);
  });

  it('after a one-tap reservation on the New list, reloads it with the answer chosen first', () => {
    const { store, refresh, chooseType } = renderReload('BOOKED');
    act(() => {
      store.dispatch(createGiveMeASeatReservationSlice.succeed({ status: 'BOOKED' }));
    });
    expect(chooseType).toHaveBeenCalledWith('BOOKED');
    expect(refresh).toHaveBeenCalledWith(pageAnswer);
  });

  it.each([
    ['a cancellation', cancelReservationSlice.succeed({ response: 'Cancelled' })],
    ['a seat reservation', createSeatReservationSlice.succeed({ response: { id: 2 } })],
  ])('reloads every page shown after %s', (_news, action) => {
    const { store, refresh, chooseType } = renderReload('CANCELLED');
    act(() => {
      store.dispatch(action);
    });
    expect(refresh).toHaveBeenCalledWith(undefined);
    expect(chooseType).not.toHaveBeenCalled();
  });

  it("ends a cancellation's wait only with the reload after its outcome", async () => {
    const { store, refresh, reloadWait, onReloadedAfterCancel } = renderReload('BOOKED', {
      awaiting: true,
    });
    // A reservation made elsewhere while the cancellation is on its way: its reload is not the one.
    await act(async () => {
      store.dispatch(cancelReservationSlice.load());
      store.dispatch(createSeatReservationSlice.succeed({ response: { id: 2 } }));
    });
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(reloadWait.isPending()).toBe(true);
    expect(onReloadedAfterCancel).not.toHaveBeenCalled();

    await act(async () => {
      store.dispatch(cancelReservationSlice.succeed({ response: 'Cancelled' }));
    });
    expect(refresh).toHaveBeenCalledTimes(2);
    expect(reloadWait.isPending()).toBe(false);
    expect(onReloadedAfterCancel).toHaveBeenCalledTimes(1);
  });
});
