/** One life photo of a user's album. */
export interface AlbumPhoto {
  id?: number;
  imgUrl?: string;
  pos?: number;
  albumId?: number;
  imgName?: string;
}

/**
 * A user's profile as the service returns it. The service builds it and may send fields the app ignores,
 * so every field is optional: an empty record is `{}`.
 */
export interface UserRecord {
  userId?: number;
  name?: string;
  userName?: string;
  sex?: string;
  age?: number;
  birthday?: string;
  height?: number | string;
  weight?: number | string;
  status?: string;
  degree?: string;
  uni1?: string;
  uni2?: string;
  uni3?: string;
  job?: string;
  income?: string;
  horoscope?: string;
  country?: string;
  province?: string;
  city?: string;
  district?: string;
  address?: string;
  lng?: number | null;
  lat?: number | null;
  homeProvince?: string;
  homeCity?: string;
  homeDistrict?: string;
  hobby?: string;
  sports?: string;
  goPlaces?: string;
  desc1?: string;
  introProud?: string;
  introSecret?: string;
  introReason?: string;
  introFuture?: string;
  introFriendcomts?: string;
  desc2?: string;
  desc3?: string;
  picture?: string;
  imgAlbumsLife?: AlbumPhoto[];
  userLevel?: number;
  user_level?: string;
  areaCode?: string;
  unionId?: string;
  mobile?: string;
  isValid?: number;
  userTestCompare?: { typeId: number; sameCount: number }[];
}

/** The state of one sign-in. */
export interface LoginInfo {
  token?: string;
  dataIntegrity?: boolean;
  needBindMobile?: boolean;
  newMobile?: boolean;
  firstRegistration?: number | string;
  registrationBean?: number | string;
  firstLogin?: number | string;
  loginBean?: number | string;
}

/** `returnObject` of the two sign-in calls. */
export interface LoginReply {
  successful?: boolean;
  msg?: string;
  result?: LoginInfo;
}

// Reply forms. Replies come from outside: every field may be missing, so every field is optional.

/** The reply of most calls; a failure of the request client arrives in the same form. */
export interface ApiResponse<T = unknown> {
  /** "00" is success. */
  errorCode?: string;
  /** Shown to the user as it stands when the call fails. */
  errorMessage?: string;
  returnObject?: T | null;
  /** Only in the Tov豆 record's reply. */
  totalPages?: number;
  /** Only in a moment's comment list: the number of all its comments. */
  totalElements?: number;
}

/** What the request client answers when a request fails; never carries `returnObject` or `code`. */
export interface FailureReply {
  errorCode: string;
  errorMessage: string;
}

/** The reply of `reportContent`, `isBothLike` and `fetchCheckVersion`. */
export interface CodeResponse<T = unknown> {
  /** 200 is success; absent when the request client failed. */
  code?: number;
  errorMessage?: string;
  result?: T | null;
  /** Only in a failure of the request client. */
  errorCode?: string;
}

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

// Request codes.

/** A user id as the service gives it, or as text where it came through the IM service or a route. */
export type UserId = number | string;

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

/** The body of `saveChatMessage`; the service accepts it only when `userId` is the token's user. */
export interface ChatMessageLog {
  contentText: string;
  toUserId: UserId;
  userId: UserId;
}

// Request bodies.

export type EmptyBody = Record<string, never>;

export interface SmsLoginRequest {
  mobile: string;
  msgCode: string;
}

export interface SmsCodeQuery {
  mobile: string;
  areaCode: string;
}

export interface SmsCodeCheckQuery extends SmsCodeQuery {
  msgCode: string;
}

/** The fields the app may change with `saveInfo`; a null is sent as null. */
export type SaveInfoRequest = {
  [
    K in Exclude<
      keyof UserRecord,
      'userId' | 'userName' | 'userLevel' | 'user_level' | 'unionId' | 'imgAlbumsLife' | 'userTestCompare'
    >
  ]?: UserRecord[K] | null;
};

export interface SaveLocationRequest {
  country: string;
  province: string;
  city: string;
  district: string;
  lat: number | null;
  lng: number | null;
}

export interface BeanRecordRequest {
  /** Counted from 1. */
  pageNum: number;
  pageSize: number;
}

export interface PayOrderRequest {
  /** The package's price in fen. */
  totalFee: number;
  /** How many Tov豆 the package holds. */
  productNumber: number;
}

export interface PayStatusRequest {
  prepayid: string;
  outTradeNo: string;
}

export interface PhotoListRequest {
  albumId: number;
  userId: UserId;
  pageSize: number;
}

export interface SavePhotoRequest {
  /** Only when a photo is replaced. */
  id?: number;
  /** JSON text (not an object) of a list of one `PhotoSlotEntry`. */
  imgUrlJson: string;
}

/** The entry `imgUrlJson` carries as text. */
export interface PhotoSlotEntry {
  albumId: number;
  imgName: string;
  imgUrl: string;
  /** The slot, counted from 1. */
  pos: number;
}

export interface DeletePhotoRequest {
  id: number;
  userId?: UserId;
}

export interface ImageAuditRequest {
  image: string;
  imageType: 'url';
}

export interface FaceAnalysisRequest {
  imageName: string;
  imageUrl: string;
}

export interface SearchHistoryRequest {
  type: string;
  countReturn: number;
  requestId: string;
}

export interface HarmonyBatchInfoRequest {
  typeId: number;
  pageSize: number;
  /** "q" for all batches, "a" for the ones the user has answered. */
  qa: 'q' | 'a';
}

export interface HarmonyRequest {
  typeId: number;
  batchNum: number;
}

/** One answer of `saveHarmony`. */
export interface QuizAnswerEntry {
  harmonyId: string;
  /** The chosen option texts, in the order chosen. */
  answer: string[];
}

export interface SaveHarmonyRequest {
  /** A list inside the body, not JSON text. */
  answerJson: QuizAnswerEntry[];
  typeId: number;
  batchNum: number;
}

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

export interface MessageFilterRequest {
  contentText: string;
  toUserId: UserId;
}

/** What the phone binding adds to `wechatLogin`'s {`unionId`}. */
export type WechatLoginExtra =
  { mobile: string; openId: string; msgCode: string } | { mobile: string; bind: '1'; msgCode: string };

// Reply payloads. Only the fields the app reads are named; the service may send more.

/** One result of the school search. */
export interface SchoolRecord {
  title?: string;
  country?: string;
  titleEn?: string;
}

/** One person of the recommendation list. */
export interface RecommendRecord {
  userId?: number;
  name?: string;
  sex?: string;
  user_level?: string;
  distance?: number;
  age?: number;
  height?: number;
  province?: string;
  city?: string;
  job?: string;
  uni1?: string;
  uni2?: string;
  uni3?: string;
  desc1?: string;
  recommendRate?: number;
  photoUrl?: string;
  /** Only its presence counts. */
  photoUrl_0?: unknown;
  /** The other person's verdict on the viewer: "2", "1", "0", or null for none yet. */
  label_tovin?: string | null;
}

/** `returnObject` of `fetchGetTovbean`. */
export interface BeanBalance {
  amount?: number;
}

/** One entry of the Tov豆 record. */
export interface BeanRecordEntry {
  [field: string]: unknown;
}

/** The WeChat Pay order that `payOrder` creates. */
export interface WeChatPayOrder {
  prepayid?: string;
  outTradeNo?: string;
  [field: string]: unknown;
}

/** One entry of `batchGetAlbum`. */
export interface AlbumOwner {
  userId?: number;
  picture?: string;
  name?: string;
  user_level?: string;
}

export interface QiniuToken {
  upToken?: string;
}

export interface FaceAnalysis {
  facePlus?: { requestId?: string };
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

/** One question of a questionnaire batch. */
export interface QuizQuestion {
  id?: number | string;
  titleZh?: string;
  questionZh?: string;
  /** JSON text of the list of option texts. */
  answerJson?: string;
  selectNum?: number | string;
}

export interface QuizResultEntry {
  titleZh?: string;
  questionZh?: string;
  /** JSON text of the chosen option texts. */
  answerA?: string;
}

export interface QuizCompareEntry {
  questionName?: string;
  userAnswer?: string;
  toUserAnswer?: string;
}

/** `result` of `fetchCheckVersion`. */
export interface VersionCheckResult {
  need?: boolean;
  forceUpdate?: boolean;
  info?: { description?: string; packageUrl?: string };
}

export type VersionCheckReply = CodeResponse<VersionCheckResult>;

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

export interface MomentLike {
  [field: string]: unknown;
}

export interface MomentComment {
  id?: number | string;
  [field: string]: unknown;
}

/** The first element of a reply whose payload sits in `result`. */
export interface ResultHolder<T> {
  result?: T;
}

export interface FaceCheck {
  /** 0: the picture shows a face. */
  code?: number;
  message?: string;
}

export interface GroupIcon {
  /** The service sends a number; the IM service names groups by text. Compare as text. */
  groupId?: number | string;
  groupUrl?: string;
}

/** The answer of the text checks. */
export interface TextCheckResult {
  hasWord?: boolean;
  message?: string;
  tip?: string;
}

export interface ArticleRecord {
  [field: string]: unknown;
}

/** The user's WeChat identifiers, from `authWechat`. */
export interface WeChatAuthToken {
  unionid?: string;
  openid?: string;
}

/** `returnObject` of `getQrCode`: handed whole to the invitation poster. */
export interface InviteTicket {
  ticket?: string;
  desc?: string;
  [field: string]: unknown;
}

export interface FanRecord {
  recUserId?: number;
}
