export { default as MyProfileScreen } from './MyProfileScreen';
