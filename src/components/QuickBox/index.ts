export { Checkbox, type CheckboxProps } from './Checkbox';
export { QuickBox, type QuickBoxProps } from './QuickBox';
export { QuickReservationOverlay } from './QuickReservationOverlay';
