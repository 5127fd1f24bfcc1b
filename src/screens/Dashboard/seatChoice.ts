import { useSyncExternalStore } from 'react';

import type { SeatChoice } from './dashboardState';

/**
 * Where the seat choice is kept. The parts of the seat panel that show it follow it there, so a
 * tap draws them alone and not the panel with all its controls.
 */
export type SeatChoiceSource = {
  get: () => SeatChoice;
  subscribe: (listener: () => void) => () => void;
};

export const useSelectedSeats = (choice: SeatChoiceSource) =>
  useSyncExternalStore(choice.subscribe, () => choice.get().selectedSeats);

/** The first selected seat alone: a part that shows it is not drawn for other changes. */
export const useChosenSeat = (choice: SeatChoiceSource): string | undefined =>
  useSyncExternalStore(choice.subscribe, () => choice.get().selectedSeats[0]);

export const useSeatPopUp = (choice: SeatChoiceSource) =>
  useSyncExternalStore(choice.subscribe, () => choice.get().seatPopUp);
