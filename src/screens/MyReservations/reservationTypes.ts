import type { ReservationStatus } from '../../api';
import { string, type CatalogueKey } from '../../localisation';

export type ReservationType = {
  /** Sent to the server as the status of the reservations listed. */
  id: ReservationStatus;
  titleKey: CatalogueKey;
  emptyMessageKey: CatalogueKey;
};

/** The three lists, in the order of the selector. */
export const RESERVATION_TYPES: readonly ReservationType[] = [
  { id: 'BOOKED', titleKey: 'reservation_types.booked', emptyMessageKey: 'empty_message.upcoming' },
  {
    id: 'COMPLETED',
    titleKey: 'reservation_types.completed',
    emptyMessageKey: 'empty_message.completed',
  },
  {
    id: 'CANCELLED',
    titleKey: 'reservation_types.cancelled',
    emptyMessageKey: 'empty_message.Cancelled',
  },
];

/** The selector's tiles, their titles looked up when drawn. */
export function reservationTypeTiles() {
  return RESERVATION_TYPES.map((type) => ({ id: type.id, title: string(type.titleKey) }));
}
