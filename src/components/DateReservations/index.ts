export { CalendarItem, type CalendarItemProps } from './CalendarItem';
export { DateReservations, type DateReservationsProps } from './DateReservations';
