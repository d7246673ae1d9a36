import type { CodeResponse, UserId } from './shared';

/** One person of the recommendation list. Every field is the service's word: read it through the typed
 * readers (common/typeGuards), so that a field of the wrong type draws what a missing one draws. */
export interface RecommendRecord {
  userId?: unknown;
  name?: unknown;
  sex?: unknown;
  user_level?: unknown;
  distance?: unknown;
  age?: unknown;
  height?: unknown;
  province?: unknown;
  city?: unknown;
  job?: unknown;
  uni1?: unknown;
  uni2?: unknown;
  uni3?: unknown;
  desc1?: unknown;
  recommendRate?: unknown;
  photoUrl?: unknown;
  /** Only its presence counts. */
  photoUrl_0?: unknown;
  /** The other person's verdict on the viewer: "2", "1", "0", or null for none yet. */
  label_tovin?: unknown;
}

export const LIKE_TYPE = { PASS: 0, LIKE: 1, SUPERLIKE: 2 } as const;

export type LikeType = (typeof LIKE_TYPE)[keyof typeof LIKE_TYPE];

/** The body of `doLikes`. */
export interface LikesRequest {
  likeType: LikeType;
  toUserId: UserId;
  /** Only when a user is reported: `REPORT_USER_REMARKS_PREFIX` and the typed reason. */
  remarks?: string;
}

export const REPORT_USER_REMARKS_PREFIX = '举报此用户：';

/** What a report or a block is about. */
export const REPORT_CONTENT_TYPE = {
  REPORT_USER: 1,
  REPORT_MOMENT: 2,
  BLOCK_COMMENT: 3,
  BLOCK_USER: 4,
  BLOCK_MOMENT: 5,
} as const;

export const REPORT_TYPE = {
  /** The service's staff review it. */
  REPORT: 1,
  /** The reporter no longer sees it. */
  BLOCK: 2,
} as const;

export type ReportType = (typeof REPORT_TYPE)[keyof typeof REPORT_TYPE];

export const BLOCK_CONTENT_TEXT = '屏蔽内容';

export const BLOCK_USER_TEXT = '屏蔽用户';

/** The body of `reportContent`. */
export interface ReportRequest {
  /** The typed reason, or `BLOCK_CONTENT_TEXT` / `BLOCK_USER_TEXT` for a block. */
  reportContent: string;
  /** The user reported or blocked; the author of a moment or comment. */
  beReportedId: UserId;
  /** The moment or comment concerned; left out when the request is about a user. */
  contentId?: number | string;
  /** One of `REPORT_CONTENT_TYPE`; a comment report sets its own. */
  contentType: number;
  reportType: ReportType;
}

/** `result` of `fetchCheckVersion`. */
export interface VersionCheckResult {
  need?: boolean;
  forceUpdate?: boolean;
  info?: { description?: string; packageUrl?: string };
}

export type VersionCheckReply = CodeResponse<VersionCheckResult>;

/** One configuration entry of the review-period reply. */
export interface AuditConfEntry {
  confName?: string;
  /** The service has sent the flag both as text and as a JSON boolean. */
  confValue?: string | boolean;
}

/** The reply of `fetchVersionPermission`. */
export interface AuditPeriodResponse {
  successful?: boolean;
  result?: AuditConfEntry[] | null;
  /** Only in a failure of the request client. */
  errorCode?: string;
  errorMessage?: string;
}

export interface ImageAuditRequest {
  image: string;
  imageType: 'url';
}

export interface FaceCheck {
  /** 0: the picture shows a face. */
  code?: number;
  message?: string;
}

export interface FaceAnalysisRequest {
  imageName: string;
  imageUrl: string;
}

export interface FaceAnalysis {
  facePlus?: { requestId?: string };
}

export interface SearchHistoryRequest {
  type: string;
  countReturn: number;
  requestId: string;
}

/** The face-test result shown over the photo. */
export interface FaceTestRecord {
  imageUrl?: string;
  femaleScore?: number;
  maleScore?: number;
  rank?: number;
  age?: number;
  gender?: string;
  skinstatusScore?: number | string;
  emotion?: string;
}

export interface FaceSearchHistory {
  testerAnalysisHis?: FaceTestRecord;
  histories?: { faceSearchResult?: unknown[] }[];
}
