import type { Id, Reservation } from '../api';
import { FavouriteStar } from './FavouriteStar';

/** The favourite star of an office reservation's card; cafeteria places have none. */
export function reservationStar(userId: Id | undefined, reservation: Reservation) {
  if (userId == null || reservation.propertyType === 'CAFETERIA') return undefined;
  if (reservation.floorId == null || !reservation.seat?.seatNumber) return undefined;
  return (
    <FavouriteStar
      userId={userId}
      floorId={reservation.floorId}
      seatNumber={reservation.seat.seatNumber}
      testID="card-favourite"
    />
  );
}
