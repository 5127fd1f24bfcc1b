import dayjs from 'dayjs';
import type { ReactNode } from 'react';

import type { Reservation } from '../../api';
import { Images } from '../../constants';
import { string } from '../../localisation';
import { Loader } from '../Loader';
import { CalendarItem, type CalendarItemProps } from './CalendarItem';

export type DateReservationsProps = {
  data: Reservation;
  isFetching: boolean;
  /** The looked-up text of "tab.home", "tab.reservations" or "tab.profile": the list the card sits in. */
  category?: string;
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
  return slot ? `${slot.slotStartTime} - ${slot.slotEndTime}` : undefined;
}

/** The lines of a reservation's card for the list it is shown in; none for an unknown list. */
export function reservationCardLines(
  reservation: Reservation,
  category: string | undefined,
): CalendarItemProps {
  const cafeteria = reservation.propertyType === 'CAFETERIA';
  const common = {
    floor: reservation.propertyDetailName,
    seat: reservation.seat?.seatNumber,
    image: cafeteria ? Images.fork : Images.chair,
  };
  // Categories are compared as looked-up texts, so the comparison holds in every locale.
  switch (category) {
    case string('tab.home'):
      return {
        ...common,
        title: string(cafeteria ? 'dateReservation.cafeteria' : 'dateReservation.seat'),
        manager: cafeteria ? undefined : reservation.managerFirstName,
        time: cafeteria ? slotText(reservation) : undefined,
      };
    case string('tab.reservations'):
      return {
        ...common,
        date: dayjs(reservation.bookingDate).format('DD/MM/YYYY'),
        manager: cafeteria ? undefined : reservation.managerFirstName,
        time: cafeteria ? slotText(reservation) : undefined,
      };
    case string('tab.profile'):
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

const CATEGORIES_WITH_CANCEL = ['tab.home', 'tab.reservations'] as const;

/** A reservation record drawn as a card in the layout of the list it sits in. */
export function DateReservations({
  data,
  isFetching,
  category,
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
  const cancellable =
    data.status !== 'COMPLETED' && CATEGORIES_WITH_CANCEL.some((key) => string(key) === category);
  return (
    <CalendarItem
      {...reservationCardLines(data, category)}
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
