import type { SeatLook } from '../../../floorplan/seatLook';

/**
 * The markers' looks now, which the markers follow themselves: a change of the selection reaches
 * them without the plan's surface being drawn again.
 */
export interface SeatLookSource {
  get: () => readonly SeatLook[];
  subscribe: (listener: () => void) => () => void;
}

export interface HeldSeatLooks extends SeatLookSource {
  /** Holds the looks of the drawing being made, for markers drawn with it to read. */
  hold: (looks: readonly SeatLook[]) => void;
  /** Tells the markers that follow the looks that they changed. */
  tell: () => void;
}

export function heldSeatLooks(initial: readonly SeatLook[]): HeldSeatLooks {
  let looks = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => looks,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    hold: (next) => {
      looks = next;
    },
    tell: () => {
      for (const listener of [...listeners]) listener();
    },
  };
}
