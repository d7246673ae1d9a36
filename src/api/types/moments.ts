export interface MomentsRequest {
  /** Counted from 0. */
  pageNumber: number;
  pageSize: number;
  isFollow: 0 | 1;
}

export interface MyMomentsRequest {
  pageNumber: number;
  pageSize: number;
}

export interface TopicMomentsRequest {
  topicId: number | string;
  pageNumber: number;
  pageSize: number;
}

export interface MomentRecord {
  contentId?: number | string;
  userId?: number;
  picture?: string;
  [field: string]: unknown;
}

export interface TopicRecord {
  topicId?: number | string;
  topicName?: string;
  [field: string]: unknown;
}

/** One picture or video of a moment, as `saveMomentImage` stores it. */
export interface MomentImage {
  domain: string;
  imageName: string;
  /** "20" picture, "21" video. */
  imageType: '20' | '21';
  width: number;
  height: number;
}

export interface PublishMomentRequest {
  content: string;
  contentType: number;
  blogTopic: TopicRecord | null;
  /** Only with pictures or a video: the list `saveMomentImage` stored. */
  imageList?: MomentImage[];
}

/** Names one moment or comment. */
export interface ContentRef {
  contentType: number;
  contentId: number | string;
}

export interface CommentMomentRequest extends ContentRef {
  /** Without leading and trailing blanks. */
  comment: string;
}

export interface CommentListRequest extends ContentRef {
  page: number;
  pageSize: number;
}

export interface MomentLike {
  [field: string]: unknown;
}

export interface MomentComment {
  id?: number | string;
  [field: string]: unknown;
}
