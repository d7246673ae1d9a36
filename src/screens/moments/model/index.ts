// The moments' model: records, events, the one store of hearts and counters, and the paged feed.
export * from './records';
export * from './events';
export {
  momentStore,
  LIKE_DEBOUNCE_MS,
  LIKED_CODE,
  UNLIKED_CODE,
  LIKE_FAILED_TEXT,
  type MomentCounts,
  type LikeOutcome,
} from './momentStore';
export { useMomentCounts, useLikeToggle, useLikeOutcome } from './hooks';
export {
  createMomentFeed,
  newMoments,
  INITIAL_FEED_STATE,
  type FeedState,
  type MomentFeed,
  type PageFetcher,
} from './momentFeed';
export { useMomentFeed, type MomentFeedOptions } from './useMomentFeed';
export { viewerImagesOf } from './viewerImages';
export {
  blockMoment,
  blockAuthor,
  blockMomentBody,
  blockAuthorBody,
  MOMENT_BLOCKED_TEXT,
  AUTHOR_BLOCKED_TEXT,
  BLOCK_FAILED_TEXT,
} from './blocks';
