export { noteServerDate, now, onClockJump } from './clock';
