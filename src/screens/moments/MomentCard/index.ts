export { MomentCard, cardTestIds, type MomentCardProps } from './MomentCard';
export { MomentCardImage } from './MomentCardImage';
export { videoAddressOf } from './MomentVideo';
export * from './layout';
export {
  MomentSheet,
  useMomentSheet,
  type SheetSpec,
  type MomentSheetProps,
  type SheetControl,
} from './MomentSheet';
