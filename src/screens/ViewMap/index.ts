export { ViewMapScreen } from './ViewMapScreen';
