export { Checkbox, type CheckboxProps } from './Checkbox';
export { QuickBox, type QuickBoxProps } from './QuickBox';
export { QUICK_BUTTON_RISE, QuickReservationOverlay } from './QuickReservationOverlay';
