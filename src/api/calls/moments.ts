/*
 * Posts the requests for moments, topics, pictures, likes and comments, returning the promise of
 * `post` as it comes. No list is cached or updated here, so after a like or a comment the caller
 * must change its own copy or fetch again. Repeating `likeMoment` is not harmless, because the
 * service toggles: a first call answered "03" and then a second answered "04" leave the moment not
 * liked.
 */
import { post } from '../request';
import type {
  CommentListRequest,
  CommentMomentRequest,
  ContentRef,
  MomentComment,
  MomentImage,
  MomentLike,
  MomentRecord,
  MomentsRequest,
  MyMomentsRequest,
  PublishMomentRequest,
  TopicMomentsRequest,
  TopicRecord,
} from '../types/moments';
import type { ApiResponse, ResultHolder } from '../types/shared';

/**
 * Shares the `MomentRecord` list reply with `getMyMoments` and `getMomentsForTag`; only path and
 * request type differ.
 */
export const getMoments = (body: MomentsRequest): Promise<ApiResponse<MomentRecord[]>> =>
  post('/tovin/v2/blogContent/getContents', body);

export const getMyMoments = (body: MyMomentsRequest): Promise<ApiResponse<MomentRecord[]>> =>
  post('/tovin/v2/blogContent/getMyContents', body);

export const getMomentsForTag = (body: TopicMomentsRequest): Promise<ApiResponse<MomentRecord[]>> =>
  post('/tovin/v2/blogContent/getTopicContents', body);

export const getTags = (body: { topicName: string }): Promise<ApiResponse<TopicRecord[]>> =>
  post('/tovin/v2/blogContent/getTopics', body);

/** The whole body is the list. `returnObject[0].result` is the stored picture list. */
export const saveMomentImage = (images: MomentImage[]): Promise<ApiResponse<ResultHolder<MomentImage[]>[]>> =>
  post('/tovin/v2/image/save', images);

/**
 * Sends just the body it is given; pictures are stored by the separate `saveMomentImage` call.
 */
export const publishMoments = (body: PublishMomentRequest): Promise<ApiResponse> =>
  post('/tovin/v2/blogContent/publishBlog', body);

/** The service toggles: "03" now liked, "04" now not liked. */
export const likeMoment = (body: ContentRef): Promise<ApiResponse> => post('/tovin/v2/tovinlike/like', body);

/**
 * Takes the same `ContentRef` as `likeMoment`, so one reference serves both calls.
 */
export const momentLikeList = (body: ContentRef): Promise<ApiResponse<MomentLike[]>> =>
  post('/tovin/v2/tovinlike/listLike', body);

/** `returnObject[0].result` is the new comment. */
export const commentMoment = (
  body: CommentMomentRequest,
): Promise<ApiResponse<ResultHolder<MomentComment>[]>> => post('/tovin/v2/tovinComment/comment', body);

/** The reply carries `totalElements`, the number of all comments. */
export const momentCommentList = (body: CommentListRequest): Promise<ApiResponse<MomentComment[]>> =>
  post('/tovin/v2/tovinComment/listComment', body);
