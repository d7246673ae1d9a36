/*
 * Posts discovery, face and version requests to fixed service paths and hands the promise of
 * `post` back untouched. Nothing here validates input, reads a reply or catches an error, so
 * callers judge the outcome themselves, by `code` for `CodeResponse` and by the wrapper's own
 * fields for `ApiResponse`. Functions that take a bare string wrap it into a body object first;
 * the others pass the caller's object on as it is.
 */
import { post } from '../request';
import type {
  AuditPeriodResponse,
  FaceAnalysis,
  FaceAnalysisRequest,
  FaceCheck,
  FaceSearchHistory,
  ImageAuditRequest,
  LikesRequest,
  RecommendRecord,
  ReportRequest,
  SearchHistoryRequest,
  VersionCheckReply,
} from '../types/discovery';
import type { ApiResponse, CodeResponse, UserId } from '../types/shared';

export const fetchGetRecommend = (body: { userNum: number }): Promise<ApiResponse<RecommendRecord[]>> =>
  post('/tovin/v2/detail/recommend2', body);

/**
 * The declared reply names no payload type; whether the like is mutual is asked separately through
 * `isBothLike`.
 */
export const doLikes = (body: LikesRequest): Promise<ApiResponse> => post('/tovin/v2/detail/likes', body);

/** `code` 200: both have liked each other; 401: not. */
export const isBothLike = (body: { userId: UserId }): Promise<CodeResponse> =>
  post('/tovin/v2/detail/isBothLike', body);

/** `code` 200: recorded. */
export const reportContent = (body: ReportRequest): Promise<CodeResponse> =>
  post('/tovin/v2/detail/report', body);

/**
 * Replies in its own `VersionCheckReply` form, not wrapped in `ApiResponse`.
 */
export const fetchCheckVersion = (body: { version: string }): Promise<VersionCheckReply> =>
  post('/tovin/v2/appVersion/checkVersion', body);

/** The service keys review periods by the iOS version, on both platforms. */
export const fetchVersionPermission = (version: string): Promise<AuditPeriodResponse> =>
  post('/tovin/v2/appVersion/isAuditPeriod', { version });

/** "00" with a truthy `returnObject`: the picture is acceptable. */
export const fetchImageAudit = (body: ImageAuditRequest): Promise<ApiResponse> =>
  post('/tovin/v2/image/imageAudit', body);

/** `returnObject.code` 0: the picture shows a face. */
export const faceJuge = (imageUrl: string): Promise<ApiResponse<FaceCheck>> =>
  post('/tovin/v2/image/faceJuge', { imageUrl });

export const fetchFaceAnalysis = (body: FaceAnalysisRequest): Promise<ApiResponse<FaceAnalysis>> =>
  post('/tovin/v2/face/featureAnalysis', body);

/**
 * `returnObject` is one `FaceSearchHistory`, not an array, so it is read without an index.
 */
export const fetchSearchHistory = (body: SearchHistoryRequest): Promise<ApiResponse<FaceSearchHistory>> =>
  post('/tovin/v2/face/fetchSearchHistory', body);
