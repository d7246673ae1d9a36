export { default as MineScreen } from './MineScreen';
