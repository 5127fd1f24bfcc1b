import type { RefObject } from 'react';

import type { ReservationStatus } from '../../api';
import { useOnChanges } from '../../components/useOnChange';
import { useAppSelector } from '../../store';
import type { ReloadWait } from './useCancelConfirmation';
import type { ReservationsListHandle } from './useReservationPages';

export type ReloadOnReservationChangesOptions = {
  list: RefObject<ReservationsListHandle | null>;
  selectedType: ReservationStatus;
  chooseType: (type: ReservationStatus) => Promise<unknown> | undefined;
  /** From a cancellation's YES until the reload after its outcome has answered. */
  reloadWait: ReloadWait;
  /** After that reload: the cancelled card, whose Cancel had the keyboard, is gone. */
  onReloadedAfterCancel: () => void;
};

/**
 * Reservations and cancellations made anywhere in the app change what the list shows: after a
 * one-tap reservation the New list is chosen first, then the list shown is reloaded. A list that
 * has just been created is loading already, so nothing is reloaded on the first drawing.
 */
export function useReloadOnReservationChanges({
  list,
  selectedType,
  chooseType,
  reloadWait,
  onReloadedAfterCancel,
}: ReloadOnReservationChangesOptions) {
  const { loadingCancelReservations, dataCancelReservations, errorCancelReservations } =
    useAppSelector((state) => state.cancelReservationReducer);
  const dataCreateSeatReservation = useAppSelector(
    (state) => state.createSeatReservationReducer.dataCreateSeatReservation,
  );
  const dataCreateGiveMeASeatReservation = useAppSelector(
    (state) => state.createGiveMeASeatReservationReducer.dataCreateGiveMeASeatReservation,
  );

  useOnChanges(
    [
      dataCancelReservations,
      dataCreateSeatReservation,
      dataCreateGiveMeASeatReservation,
      errorCancelReservations,
    ],
    () => {
      if (dataCreateGiveMeASeatReservation && selectedType !== 'BOOKED') {
        // The new New list loads itself, under its own loader.
        reloadWait.end();
        chooseType('BOOKED');
        return;
      }
      const firstPageAnswer = dataCreateGiveMeASeatReservation ? chooseType('BOOKED') : undefined;
      const reloaded = list.current?.refresh(firstPageAnswer);
      // Only the reload after the cancellation's outcome ends the wait that YES started.
      if (reloadWait.isPending() && !loadingCancelReservations && reloaded) {
        void reloaded.then(() => {
          reloadWait.end();
          onReloadedAfterCancel();
        });
      }
    },
  );
}
