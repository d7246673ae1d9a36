export { default as ShareAppScreen } from './ShareAppScreen';
