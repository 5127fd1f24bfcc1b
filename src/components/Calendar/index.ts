export { Calendar, type CalendarProps, type DateRange } from './Calendar';
