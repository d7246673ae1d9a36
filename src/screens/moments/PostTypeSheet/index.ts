export { PostMomentSheet, SHEET_HEIGHT } from './PostMomentSheet';
export type { PostMomentSheetHandle, PostMomentSheetProps } from './PostMomentSheet';
