import { useCallback } from 'react';

import { useStableCallback } from '../../../components/useStableCallback';
import type { ChangeRule } from './changeRules';
import type { DashboardContext } from './useDashboardStore';
import type { SeatLists } from './useSeatLists';

/**
 * What the seat panel opens and closes: full screen, the legend and the floor list (never open
 * together, and closed when the day, type or manager changes), the seat tapped, Continue
 * Reservation on a closed day and the no-seats alert.
 */
export function usePanelControls(
  { state, send }: DashboardContext,
  seats: Pick<SeatLists, 'availableSeatsByManager'>,
) {
  const { selectedDate, reservationType, managerValue, infoAlertVisible, floorsAlertVisible } =
    state;

  const setShowFullScreen = useCallback(
    (fullScreen: boolean) => send({ type: 'fullScreenSet', fullScreen }),
    [send],
  );
  const setInfoAlertVisible = useCallback(
    (visible: boolean) => send({ type: 'legendShown', visible }),
    [send],
  );
  const setFloorsAlertVisible = useCallback(
    (visible: boolean) => send({ type: 'floorListShown', visible }),
    [send],
  );
  const tapSeat = useCallback((label: string) => send({ type: 'seatTapped', label }), [send]);
  /** Offers the seats of a weekend or holiday all the same. */
  const continueReservation = useStableCallback(() =>
    send({ type: 'continuePressed', availableSeats: seats.availableSeatsByManager }),
  );
  const dismissNoSeats = () => send({ type: 'noSeatsDismissed' });

  const choiceChanged: ChangeRule = {
    watched: [selectedDate.valueOf(), reservationType, managerValue],
    run: () => {
      // Only an open legend or floor list has anything to close (a new seat closes it in the store).
      if (infoAlertVisible || floorsAlertVisible) send({ type: 'choiceChanged' });
    },
  };

  return {
    showFullScreen: state.showFullScreen,
    setShowFullScreen,
    infoAlertVisible,
    setInfoAlertVisible,
    floorsAlertVisible,
    setFloorsAlertVisible,
    tapSeat,
    continueReservation,
    dismissNoSeats,
    rules: { choiceChanged },
  };
}
