import { Config } from '../app/config';
import { fetchGet, fetchPost, type QueryParams } from './HttpClient';
import type {
  AlbumOwner,
  AlbumPhoto,
  ApiResponse,
  ArticleRecord,
  AuditPeriodResponse,
  BeanBalance,
  BeanRecordEntry,
  BeanRecordRequest,
  ChatMessageLog,
  CodeResponse,
  CommentListRequest,
  CommentMomentRequest,
  ContentRef,
  DeletePhotoRequest,
  EmptyBody,
  FaceAnalysis,
  FaceAnalysisRequest,
  FaceCheck,
  FaceSearchHistory,
  FanRecord,
  GroupIcon,
  HarmonyBatchInfoRequest,
  HarmonyRequest,
  ImageAuditRequest,
  InviteTicket,
  LikesRequest,
  LoginReply,
  MessageFilterRequest,
  MomentComment,
  MomentImage,
  MomentLike,
  MomentRecord,
  MomentsRequest,
  MyMomentsRequest,
  PayOrderRequest,
  PayStatusRequest,
  PhotoListRequest,
  PublishMomentRequest,
  QiniuToken,
  QuizCompareEntry,
  QuizQuestion,
  QuizResultEntry,
  RecommendRecord,
  ReportRequest,
  ResultHolder,
  SaveHarmonyRequest,
  SaveInfoRequest,
  SaveLocationRequest,
  SavePhotoRequest,
  SchoolRecord,
  SearchHistoryRequest,
  SmsCodeCheckQuery,
  SmsCodeQuery,
  SmsLoginRequest,
  TextCheckResult,
  TopicMomentsRequest,
  TopicRecord,
  UserId,
  UserRecord,
  VersionCheckReply,
  WeChatAuthToken,
  WeChatPayOrder,
  WechatLoginExtra,
} from './types';

// The base address is read at each call: tests and builds may point it elsewhere.
function post<T>(path: string, body: object = {}): Promise<T> {
  return fetchPost<T>(`${Config.API_URL}${path}`, body);
}

function get<T>(path: string, params: QueryParams): Promise<T> {
  return fetchGet<T>(`${Config.API_URL}${path}`, params);
}

// Sign-in and the own record

/** `returnObject[0]` is the own record; "01": the profile is incomplete. */
export const fetchGetUserInfo = (): Promise<ApiResponse<UserRecord[]>> => post('/tovin/v2/detail/find');

/** Empty body: a fresh sign-in with the stored token; otherwise the SMS sign-in. */
export const mobileLogin = (body: SmsLoginRequest | EmptyBody = {}): Promise<ApiResponse<LoginReply>> =>
  post('/tovin/v2/login/mobileLogin', body);

export const fetchGetCode = (query: SmsCodeQuery): Promise<ApiResponse> =>
  get('/tovin/v2/validateUser/sendMsgToUserMobile', { mobile: query.mobile, areaCode: query.areaCode });

export const sendCode = (query: SmsCodeCheckQuery): Promise<ApiResponse> =>
  get('/tovin/v2/validateUser/validateUserMobile', {
    mobile: query.mobile,
    areaCode: query.areaCode,
    msgCode: query.msgCode,
  });

/** `returnObject[0]` is the whole record after the save. */
export const saveInfo = (fields: SaveInfoRequest): Promise<ApiResponse<UserRecord[]>> =>
  post('/tovin/v2/detail/save', fields);

export const viewUserCommonInfo = (body: { userId: UserId }): Promise<ApiResponse<UserRecord>> =>
  post('/tovin/v2/viewUser/commonInfo', body);

export const fetchGetUniver = (body: { title: string }): Promise<ApiResponse<SchoolRecord[]>> =>
  post('/tovin/v2/detail/uni/list', body);

export const saveLocation = (body: SaveLocationRequest): Promise<ApiResponse> =>
  post('/tovin/v2/detail/saveAddress', body);

// Deck and verdicts

export const fetchGetRecommend = (body: { userNum: number }): Promise<ApiResponse<RecommendRecord[]>> =>
  post('/tovin/v2/detail/recommend2', body);

export const doLikes = (body: LikesRequest): Promise<ApiResponse> => post('/tovin/v2/detail/likes', body);

/** `code` 200: both have liked each other; 401: not. */
export const isBothLike = (body: { userId: UserId }): Promise<CodeResponse> =>
  post('/tovin/v2/detail/isBothLike', body);

/** `code` 200: recorded. */
export const reportContent = (body: ReportRequest): Promise<CodeResponse> =>
  post('/tovin/v2/detail/report', body);

/** The friends the user brought in; `pageNumber` counts from 0. */
export const fanList = (pageNumber: number): Promise<ApiResponse<FanRecord[]>> =>
  post('/tovin/v2/detail/fanslist', { pageNumber, pageSize: 100, fansType: 1 });

// Album and pictures

export const batchGetAlbum = (body: { userIdsJson: string }): Promise<ApiResponse<AlbumOwner[]>> =>
  post('/tovin/v2/album/batchGet', body);

export const fetchGetPhotoList = (body: PhotoListRequest): Promise<ApiResponse<AlbumPhoto[]>> =>
  post('/tovin/v2/album/list', body);

export const savePhoto = (body: SavePhotoRequest): Promise<ApiResponse> => post('/tovin/v2/album/save', body);

export const deletePhoto = (body: DeletePhotoRequest): Promise<ApiResponse> =>
  post('/tovin/v2/album/delete', body);

/** `returnObject[0].upToken`, fetched anew for every upload. */
export const fetchGetQiniuToken = (): Promise<ApiResponse<QiniuToken[]>> => post('/tovin/upload/qiniu/token');

/** "00" with a truthy `returnObject`: the picture is acceptable. */
export const fetchImageAudit = (body: ImageAuditRequest): Promise<ApiResponse> =>
  post('/tovin/v2/image/imageAudit', body);

/** `returnObject.code` 0: the picture shows a face. */
export const faceJuge = (imageUrl: string): Promise<ApiResponse<FaceCheck>> =>
  post('/tovin/v2/image/faceJuge', { imageUrl });

// Face test

export const fetchFaceAnalysis = (body: FaceAnalysisRequest): Promise<ApiResponse<FaceAnalysis>> =>
  post('/tovin/v2/face/featureAnalysis', body);

export const fetchSearchHistory = (body: SearchHistoryRequest): Promise<ApiResponse<FaceSearchHistory>> =>
  post('/tovin/v2/face/fetchSearchHistory', body);

// Questionnaire

export const fetchHarmonyBatchInfo = (body: HarmonyBatchInfoRequest): Promise<ApiResponse<number[]>> =>
  post('/tovin/v2/harmony/QA/batchInfo', body);

export const fetchHarmony = (body: HarmonyRequest): Promise<ApiResponse<QuizQuestion[]>> =>
  post('/tovin/v2/harmony/info/list', body);

export const fetchHarmonyAnswerRes = (body: { batchNum: number }): Promise<ApiResponse<QuizResultEntry[]>> =>
  post('/tovin/v2/harmony/answer/find', body);

export const fetchHarmonyAnswerCompare = (body: {
  toUserId: UserId;
}): Promise<ApiResponse<QuizCompareEntry[]>> => post('/tovin/v2/harmony/answer/compare', body);

export const saveHarmony = (body: SaveHarmonyRequest): Promise<ApiResponse> =>
  post('/tovin/v2/harmony/answer/save', body);

// Versions

export const fetchCheckVersion = (body: { version: string }): Promise<VersionCheckReply> =>
  post('/tovin/v2/appVersion/checkVersion', body);

/** The service keys review periods by the iOS version, on both platforms. */
export const fetchVersionPermission = (version: string): Promise<AuditPeriodResponse> =>
  post('/tovin/v2/appVersion/isAuditPeriod', { version });

// Tov豆 and payment

/** `returnObject.amount`: the balance. */
export const fetchGetTovbean = (): Promise<ApiResponse<BeanBalance>> => post('/tovin/v2/bean/one');

/** `pageNum` counts from 1; the reply carries `totalPages`. */
export const fetchGetTovbeanRecord = (body: BeanRecordRequest): Promise<ApiResponse<BeanRecordEntry[]>> =>
  post('/tovin/v2/bean/record', body);

export const payOrder = (body: PayOrderRequest): Promise<ApiResponse<WeChatPayOrder>> =>
  post('/tovin/v2/pay/order', body);

/** "00": paid. */
export const getPayStatus = (body: PayStatusRequest): Promise<ApiResponse> =>
  post('/tovin/v2/pay/getPayStatus', body);

// Moments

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

export const publishMoments = (body: PublishMomentRequest): Promise<ApiResponse> =>
  post('/tovin/v2/blogContent/publishBlog', body);

/** The service toggles: "03" now liked, "04" now not liked. */
export const likeMoment = (body: ContentRef): Promise<ApiResponse> => post('/tovin/v2/tovinlike/like', body);

export const momentLikeList = (body: ContentRef): Promise<ApiResponse<MomentLike[]>> =>
  post('/tovin/v2/tovinlike/listLike', body);

/** `returnObject[0].result` is the new comment. */
export const commentMoment = (
  body: CommentMomentRequest,
): Promise<ApiResponse<ResultHolder<MomentComment>[]>> => post('/tovin/v2/tovinComment/comment', body);

/** The reply carries `totalElements`, the number of all comments. */
export const momentCommentList = (body: CommentListRequest): Promise<ApiResponse<MomentComment[]>> =>
  post('/tovin/v2/tovinComment/listComment', body);

// Chat and text checks

export const sendWelcomeMsg = (body: { userName: string }): Promise<ApiResponse> =>
  post('/tovin/v2/jpush/sendWelcomeMsg', body);

export const saveChatMessage = (log: ChatMessageLog): Promise<ApiResponse> =>
  post('/tovin/v2/message/saveChatMessage', log);

/** `groupIds`: the group ids joined by ",". */
export const groupChatIcons = (groupIds: string): Promise<ApiResponse<GroupIcon[]>> =>
  post('/tovin/v2/chatGroup/findChatGroup', { groupIds });

export const sensitiveWord = (input: string): Promise<ApiResponse<TextCheckResult>> =>
  post('/tovin/v2/sensitiveWord/sensitiveWordFilter', { input });

export const messageFilter = (body: MessageFilterRequest): Promise<ApiResponse<TextCheckResult>> =>
  post('/tovin/v2/message/messageFilter', body);

// Articles and WeChat

export const listArticle = (): Promise<ApiResponse<ArticleRecord[]>> => post('/tovin/v2/article/listArticle');

/** The service exchanges the code with WeChat itself; only it holds the application secret. */
export const authWechat = (code: string): Promise<ApiResponse<WeChatAuthToken>> =>
  post('/tovin/v2/wechat/authWechat', { code });

export const getQrCode = (): Promise<ApiResponse<InviteTicket>> => post('/tovin/v2/wechat/getQrCode');

export const bindWechat = (unionId: string): Promise<ApiResponse> =>
  post('/tovin/v2/login/bindMobile', { unionId });

/** The phone binding adds its own fields after `unionId`. */
export const wechatLogin = (unionId: string, extra?: WechatLoginExtra): Promise<ApiResponse<LoginReply>> =>
  post('/tovin/v2/login/wechatLogin', { unionId, ...extra });

export const Api = {
  fetchGetUserInfo,
  mobileLogin,
  fetchGetUniver,
  fetchGetRecommend,
  fetchGetCode,
  sendCode,
  batchGetAlbum,
  fetchGetTovbean,
  fetchGetTovbeanRecord,
  payOrder,
  getPayStatus,
  doLikes,
  viewUserCommonInfo,
  fetchGetQiniuToken,
  fetchGetPhotoList,
  savePhoto,
  deletePhoto,
  saveInfo,
  saveLocation,
  fetchImageAudit,
  fetchFaceAnalysis,
  fetchSearchHistory,
  fetchHarmonyBatchInfo,
  fetchHarmony,
  fetchHarmonyAnswerRes,
  fetchHarmonyAnswerCompare,
  saveHarmony,
  fetchCheckVersion,
  fetchVersionPermission,
  getMoments,
  getMyMoments,
  getMomentsForTag,
  getTags,
  reportContent,
  isBothLike,
  saveMomentImage,
  publishMoments,
  likeMoment,
  momentLikeList,
  commentMoment,
  momentCommentList,
  sendWelcomeMsg,
  saveChatMessage,
  faceJuge,
  groupChatIcons,
  sensitiveWord,
  messageFilter,
  listArticle,
  authWechat,
  getQrCode,
  bindWechat,
  wechatLogin,
  fanList,
};
export default Api;
