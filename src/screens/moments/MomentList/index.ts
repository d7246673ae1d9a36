export { MomentListScreen } from './MomentListScreen';
