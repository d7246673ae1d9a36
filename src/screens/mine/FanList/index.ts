export { default as FanListScreen } from './FanListScreen';
