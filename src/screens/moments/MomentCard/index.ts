export { MomentCard, cardTestIds, type MomentCardProps } from './MomentCard';
export { MomentCardImage } from './MomentCardImage';
export { videoAddressOf } from './MomentVideo';
export * from './layout';
