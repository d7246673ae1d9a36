export { default as ContactScreen } from './ContactScreen';
