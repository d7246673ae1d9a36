export { default as PhotoCardDetailsScreen } from './PhotoCardDetailsScreen';
