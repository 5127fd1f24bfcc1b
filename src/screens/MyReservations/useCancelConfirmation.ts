import { useEffect, useRef, useState, type RefObject } from 'react';

import type { Reservation, User } from '../../api';
import { useAppDispatch } from '../../store';
import { fetchCancelReservation } from '../../store/cancelReservation/actions';
import type { ReservationsListHandle } from './useReservationPages';

/** The wait a cancellation's YES starts, for the reload after its outcome. */
export type ReloadWait = { isPending(): boolean; end(): void };

/** How long after YES the loader waits before it covers the cancellation and the reload. */
export const CANCEL_LOADER_DELAY_MS = 300;

/**
 * One card's Cancel: the question, and on YES the cancellation with the list's loader from
 * `CANCEL_LOADER_DELAY_MS` on. Its wait lasts from YES until the reload after the cancellation's
 * outcome has answered, which the reload's rule tells it.
 */
export function useCancelConfirmation(
  user: User | null | undefined,
  list: RefObject<ReservationsListHandle | null>,
) {
  const dispatch = useAppDispatch();
  const [confirming, setConfirming] = useState(false);
  const [toCancel, setToCancel] = useState<Reservation | null>(null);
  const awaitingReload = useRef(false);
  const loaderTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(loaderTimer.current), []);

  const askToCancel = (item: Reservation) => {
    setToCancel(item);
    setConfirming(true);
  };

  const confirmCancel = () => {
    setConfirming(false);
    const locationId = user?.locationResponse?.id ?? toCancel?.locationId;
    if (!user || !toCancel || locationId == null) return;
    awaitingReload.current = true;
    void dispatch(fetchCancelReservation(user.id, toCancel.id, locationId));
    clearTimeout(loaderTimer.current);
    loaderTimer.current = setTimeout(() => {
      // Both answers may have come already; the loader covers the whole app, so it must not stay.
      if (awaitingReload.current) list.current?.setLoader(true);
    }, CANCEL_LOADER_DELAY_MS);
  };

  const closeConfirmation = () => setConfirming(false);

  const reloadWait: ReloadWait = {
    isPending: () => awaitingReload.current,
    end: () => {
      awaitingReload.current = false;
    },
  };

  return { confirming, askToCancel, confirmCancel, closeConfirmation, reloadWait };
}
