export { Calendar, type CalendarHandle, type CalendarProps, type DateRange } from './Calendar';
