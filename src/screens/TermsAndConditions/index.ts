export { default } from './TermsAndConditionsScreen';
