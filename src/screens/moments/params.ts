/** Route params of the moments area. */
import type { UserId, UserRecord } from '../../api/types';

// The moments' records, as the moments screens hand them to each other; the model reads replies into them.

/** A moment's or a comment's id as the service sends it; only ever compared for equality. */
export type MomentId = number | string;

/** "20" a picture, "21" a video. */
export type MomentMediaType = '20' | '21';

export interface MomentMedia {
  /** Key on the picture host, or an absolute address used as it stands. */
  imageName: string;
  imageType: MomentMediaType;
  /** Pixels; 0 when the service sent none. */
  width: number;
  height: number;
  /** The picture host's base address without its closing "/"; only sent when media are saved. */
  domain?: string;
}

export interface TopicRecord {
  /** Absent on a topic the user has just made in the topic picker. */
  topicId?: MomentId;
  topicName: string;
  topicDesc: string;
}

export interface MomentRecord {
  contentId: MomentId;
  /** The author. */
  userId: UserId;
  userName: string;
  /** The author's avatar: a key or an absolute address; empty when none. */
  picture: string;
  sex: string;
  /** "YYYY-MM-DD", or empty. */
  birthday: string;
  job: string;
  city: string;
  topicId?: MomentId;
  /** Empty when the moment has no topic. */
  topicName: string;
  topicDesc: string;
  content: string;
  imageList: MomentMedia[];
  /** Review state; see `MOMENT_STATUS`. */
  status: string;
  /** Milliseconds since the epoch; 0 when unknown. */
  createTime: number;
  /**
   * The three counters as the reply that brought this record had them. They go stale as soon as anyone
   * likes or comments: read the current values from `momentStore` (or `useMomentCounts`), never from here.
   */
  commentCount: number;
  likeCount: number;
  isLike: 0 | 1;
  contentType: number;
}

export interface CommentRecord {
  id: MomentId;
  userId: UserId;
  userName: string;
  picture: string;
  createTime: number;
  comment: string;
}

export interface MomentLikeRecord {
  id: MomentId;
  userId: UserId;
  userName: string;
  picture: string;
  createTime: number;
}

export type MomentsParamList = {
  ReportContent: {
    /** The user reported, or the author of the moment or comment. */
    userId: UserId;
    /** How many screens a successful report removes: 2 from a person's page, 1 from a moment or comment. */
    pages: number;
    contentId?: number | string;
    commentId?: number | string;
  };
  PostMoment: { postVideo?: boolean; topic?: TopicRecord | null } | undefined;
  Moments: undefined;
  /** `replyTo` names the screen that takes the chosen topic. */
  EditMomentTag: { replyTo: string };
  /** A topic's moments, or the signed-in user's own. */
  MomentList: { topic?: TopicRecord; user?: UserRecord };
  /** The opener's own record of the moment; its counters are read from the moments' store. */
  MomentDetail: { data: MomentRecord };
  MomentLikeList: { likes?: readonly MomentLikeRecord[] } | undefined;
};
