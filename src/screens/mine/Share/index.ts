export { default as ShareScreen } from './ShareScreen';
