export { PostMomentScreen } from './PostMomentScreen';
