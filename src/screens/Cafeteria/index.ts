export { CafeteriaScreen, type CafeteriaScreenProps } from './CafeteriaScreen';
