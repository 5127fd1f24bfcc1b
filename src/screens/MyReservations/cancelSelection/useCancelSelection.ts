import { useCallback, useEffect, useRef, useState } from 'react';

import type { Id, Reservation } from '../../../api';
import { string } from '../../../localisation';
import { useAppDispatch } from '../../../store';
import { cancelReservationOnServer } from '../../../store/cancelReservation/actions';
import { cancelReservationSlice } from '../../../store/cancelReservation/reducer';
import { asApiError } from '../../../store/conventions/answer';

/** What the server said for one reservation of the selection. */
export type CancelResult = { reservation: Reservation } & (
  { cancelled: true } | { cancelled: false; reason: string }
);

export type CancelSelection = {
  /** Ticking cards instead of cancelling them one by one. */
  selecting: boolean;
  chosen: readonly Reservation[];
  step: 'choosing' | 'confirming' | 'sending' | 'done';
  results: readonly CancelResult[];
};

const IDLE: CancelSelection = { selecting: false, chosen: [], step: 'choosing', results: [] };

/** "Select" on the list of new reservations: several cancelled together, each answered. */
export function useCancelSelection(userId: Id | undefined, locationId: Id | undefined) {
  const dispatch = useAppDispatch();
  const [selection, setSelection] = useState<CancelSelection>(IDLE);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const start = useCallback(() => setSelection({ ...IDLE, selecting: true }), []);
  const stop = useCallback(() => setSelection(IDLE), []);
  const toggle = useCallback((reservation: Reservation) => {
    setSelection((now) => ({
      ...now,
      chosen: now.chosen.some((one) => one.id === reservation.id)
        ? now.chosen.filter((one) => one.id !== reservation.id)
        : [...now.chosen, reservation],
    }));
  }, []);
  const askToConfirm = useCallback(
    () => setSelection((now) => (now.chosen.length > 0 ? { ...now, step: 'confirming' } : now)),
    [],
  );
  const backToChoosing = useCallback(
    () => setSelection((now) => ({ ...now, step: 'choosing' })),
    [],
  );

  const cancelChosen = useCallback(async () => {
    const chosen = selection.chosen;
    if (userId == null || chosen.length === 0) return;
    setSelection((now) => ({ ...now, step: 'sending' }));
    const results: CancelResult[] = [];
    let lastAnswer: unknown;
    // One after the other, so that each answer belongs to the one reservation it names.
    for (const reservation of chosen) {
      const place = locationId ?? reservation.locationId;
      if (place == null) {
        results.push({ reservation, cancelled: false, reason: string('serverError.defaultError') });
        continue;
      }
      try {
        const answer = await cancelReservationOnServer(userId, reservation.id, place);
        // No answer: the session has ended and the user is being signed out.
        if (answer === undefined) break;
        lastAnswer = answer;
        results.push({ reservation, cancelled: true });
      } catch (failure) {
        const reason = asApiError(failure).message || string('serverError.defaultError');
        results.push({ reservation, cancelled: false, reason });
      }
    }
    // The lists and the dashboard reload on a cancellation, as after a single one.
    if (lastAnswer !== undefined) dispatch(cancelReservationSlice.succeed(lastAnswer));
    if (shown.current) setSelection({ ...IDLE, step: 'done', results });
  }, [dispatch, locationId, selection.chosen, userId]);

  const closeResults = useCallback(() => setSelection(IDLE), []);

  return {
    selection,
    start,
    stop,
    toggle,
    askToConfirm,
    backToChoosing,
    cancelChosen,
    closeResults,
  };
}
