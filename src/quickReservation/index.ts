export { QuickReservationOverlay } from './QuickReservationOverlay';
