import { type Dayjs } from 'dayjs';
import { useCallback, useEffect, useState } from 'react';

import { apiClient, seatReservationRequest, type Id, type User } from '../api';
import { getFromPreference, saveToPreference } from '../platform/preferences';
import { useAppDispatch, useAppSelector } from '../store';
import { createSeatReservationSlice } from '../store/createSeatReservation/reducer';
import { useFavourites, type FavouriteSeat } from './favouriteSeats';
import { now as clockNow } from '../clock';

const DAY_FORMAT = 'YYYY-MM-DD';
const keyOf = (userId: Id) => `preferFavourite.${String(userId)}`;

/** Whose seats to ask for: the manager kept with the favourite, else the user's first one. */
export function managerOfFavourite(
  seat: FavouriteSeat,
  user: User,
  managers: readonly User[] | null | undefined,
): Id | undefined {
  return seat.managerId ?? managers?.[0]?.id ?? user.superManagerId ?? user.id;
}

/**
 * "Prefer my favourite seat" in the quick box: off until ticked, remembered per account. When
 * on, `reserveFavourite` reserves the first favourite free on the day and tells whether it did.
 */
export function usePreferFavourite(user: User | null | undefined) {
  const dispatch = useAppDispatch();
  const managers = useAppSelector((state) => state.managersReducer.managers) as User[] | null;
  const userId = user?.id;
  const { seats } = useFavourites(userId);
  const [preferred, setPreferred] = useState(false);

  useEffect(() => {
    if (userId == null) return undefined;
    let shown = true;
    void getFromPreference(keyOf(userId)).then((stored) => {
      if (shown) setPreferred(stored === 'true');
    });
    return () => {
      shown = false;
    };
  }, [userId]);

  const flip = useCallback(() => {
    if (userId == null) return;
    setPreferred(!preferred);
    void saveToPreference(keyOf(userId), String(!preferred));
  }, [preferred, userId]);

  const reserveFavourite = useCallback(
    async (bookingDate: Dayjs): Promise<boolean> => {
      const locationId = user?.locationResponse?.id;
      if (!user || locationId == null) return false;
      const day = bookingDate.format(DAY_FORMAT);
      for (const seat of seats) {
        const managerId = managerOfFavourite(seat, user, managers);
        if (managerId == null) continue;
        try {
          const lists = (
            await apiClient.getSeatsByManager(day, seat.floorId, managerId, locationId)
          )?.response;
          const taken = (lists?.reservedSeats ?? []).some(
            (one) => one.seatNumber === seat.seatNumber,
          );
          const free = (lists?.availableSeats ?? []).find(
            (one) => one.seatNumber === seat.seatNumber,
          );
          if (taken || !free) continue;
          const answer = await apiClient.createSeatReservation(
            seatReservationRequest({
              bookingDate: day,
              currentDate: clockNow().format(DAY_FORMAT),
              employeeUserId: user.id,
              floorId: seat.floorId,
              locationId,
              managerUserId: managerId,
              propertyType: 'OFFICE',
              seatId: free.seatId,
            }),
          );
          if (answer === undefined) return false;
          // The dashboard and the lists reload on a new reservation, as after any other.
          dispatch(createSeatReservationSlice.succeed(answer));
          return true;
        } catch {
          // Taken meanwhile or refused: the next favourite, then the server's own choice.
        }
      }
      return false;
    },
    [dispatch, managers, seats, user],
  );

  return { hasFavourite: seats.length > 0, preferred, flip, reserveFavourite };
}
