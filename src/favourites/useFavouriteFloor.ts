import { useEffect, useRef } from 'react';

import type { Floor, Id } from '../api';
import { useFavourites, type FavouriteSeat } from './favouriteSeats';

const idOf = (floor: Floor) => floor.id ?? floor.floorId;

/** The floor of the first favourite that is among the floors offered. */
export function favouriteFloor(
  floors: readonly Floor[],
  seats: readonly FavouriteSeat[],
): Floor | undefined {
  for (const seat of seats) {
    const floor = floors.find((one) => idOf(one) === seat.floorId);
    if (floor) return floor;
  }
  return undefined;
}

/**
 * Opens the dashboard once on the floor of the account's favourite seat, when the floors and the
 * favourites are both known and another floor is shown.
 */
export function useFavouriteFloor(
  userId: Id | undefined,
  floors: readonly Floor[],
  shown: Floor | null | undefined,
  open: (floor: Floor) => void,
) {
  const { seats, loaded } = useFavourites(userId);
  const done = useRef(false);
  useEffect(() => {
    if (done.current || !loaded || floors.length === 0 || !shown) return;
    done.current = true;
    const floor = favouriteFloor(floors, seats);
    if (floor && idOf(floor) !== idOf(shown)) open(floor);
  }, [loaded, floors, seats, shown, open]);
}
