/** Route params of the moments area. */
import type { UserId, UserRecord } from '../../api/types';

/** A moment, a topic or a like as the service sends it, until the moments area types its records. */
type ServiceRecord = Readonly<Record<string, unknown>>;

export type MomentsParamList = {
  ReportContent: {
    /** The user reported, or the author of the moment or comment. */
    userId: UserId;
    /** How many screens a successful report removes: 2 from a person's page, 1 from a moment or comment. */
    pages: number;
    contentId?: number | string;
    commentId?: number | string;
  };
  PostMoment: { postVideo?: boolean; topic?: ServiceRecord | null } | undefined;
  Moments: undefined;
  EditMomentTag: { callback: (topic: ServiceRecord) => void };
  /** A topic's moments, or the signed-in user's own. */
  MomentList: { topic?: ServiceRecord; user?: UserRecord };
  MomentDetail: { data: ServiceRecord };
  MomentLikeList: { likes?: readonly ServiceRecord[] } | undefined;
};
