import type { ReactNode } from 'react';

import type { Reservation } from '../../api';
import { Images } from '../../constants';
import { string } from '../../localisation';
import { dayText, slotText as slotTimes } from '../../localisation/formats';
import { Loader } from '../Loader';
import { CalendarItem, type CalendarItemProps } from './CalendarItem';

export type CardList = 'day' | 'list' | 'team';

export type DateReservationsProps = {
  data: Reservation;
  isFetching: boolean;
  /** The list the card sits in: a day's reservations, the reservation list or a team's day. */
  list?: CardList;
  onCancel?: () => void;
  onViewItem?: () => void;
  onAddToCalendar?: () => void;
  selected?: boolean;
  onSelect?: () => void;
  star?: ReactNode;
  testID?: string;
};

function slotText(reservation: Reservation): string | undefined {
  const slot = reservation.slot;
  return slot ? slotTimes(slot.slotStartTime, slot.slotEndTime) : undefined;
}

/** The lines of a reservation's card for the list it is shown in; none for an unknown list. */
export function reservationCardLines(
  reservation: Reservation,
  list: CardList | undefined,
): CalendarItemProps {
  const cafeteria = reservation.propertyType === 'CAFETERIA';
  const common = {
    floor: reservation.propertyDetailName,
    seat: reservation.seat?.seatNumber,
    image: cafeteria ? Images.fork : Images.chair,
  };
  switch (list) {
    case 'day':
      return {
        ...common,
        title: string(cafeteria ? 'dateReservation.cafeteria' : 'dateReservation.seat'),
        manager: cafeteria ? undefined : reservation.managerFirstName,
        time: cafeteria ? slotText(reservation) : undefined,
      };
    case 'list':
      return {
        ...common,
        date: dayText(reservation.bookingDate),
        manager: cafeteria ? undefined : reservation.managerFirstName,
        time: cafeteria ? slotText(reservation) : undefined,
      };
    case 'team':
      return {
        ...common,
        employee: [reservation.employeeFirstName, reservation.employeeLastName]
          .filter(Boolean)
          .join(' '),
        timeSub: cafeteria ? slotText(reservation) : undefined,
      };
    default:
      return {};
  }
}

const LISTS_WITH_CANCEL: readonly (CardList | undefined)[] = ['day', 'list'];

/** A reservation record drawn as a card in the layout of the list it sits in. */
export function DateReservations({
  data,
  isFetching,
  list,
  onCancel,
  onViewItem,
  onAddToCalendar,
  selected,
  onSelect,
  star,
  testID,
}: DateReservationsProps) {
  if (isFetching) {
    return <Loader position="center" />;
  }
  const cancellable = data.status !== 'COMPLETED' && LISTS_WITH_CANCEL.includes(list);
  return (
    <CalendarItem
      {...reservationCardLines(data, list)}
      onCancel={cancellable ? onCancel : undefined}
      onViewItem={onViewItem}
      onAddToCalendar={onAddToCalendar}
      selected={selected}
      onSelect={onSelect}
      star={star}
      testID={testID}
    />
  );
}
