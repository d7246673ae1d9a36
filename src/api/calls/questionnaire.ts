/*
 * Fetches questionnaire batches and questions, saves answers and reads back results or a
 * comparison, each with one `post`. The calls share no state here, so the caller carries values
 * such as `batchNum` between them.
 */
import { post } from '../request';
import type {
  HarmonyBatchInfoRequest,
  HarmonyRequest,
  QuizCompareEntry,
  QuizQuestion,
  QuizResultEntry,
  SaveHarmonyRequest,
} from '../types/questionnaire';
import type { ApiResponse, UserId } from '../types/shared';

/**
 * `returnObject` is a plain list of numbers, not of records.
 */
export const fetchHarmonyBatchInfo = (body: HarmonyBatchInfoRequest): Promise<ApiResponse<number[]>> =>
  post('/tovin/v2/harmony/QA/batchInfo', body);

export const fetchHarmony = (body: HarmonyRequest): Promise<ApiResponse<QuizQuestion[]>> =>
  post('/tovin/v2/harmony/info/list', body);

export const fetchHarmonyAnswerRes = (body: { batchNum: number }): Promise<ApiResponse<QuizResultEntry[]>> =>
  post('/tovin/v2/harmony/answer/find', body);

/**
 * The body names only the other user.
 */
export const fetchHarmonyAnswerCompare = (body: {
  toUserId: UserId;
}): Promise<ApiResponse<QuizCompareEntry[]>> => post('/tovin/v2/harmony/answer/compare', body);

export const saveHarmony = (body: SaveHarmonyRequest): Promise<ApiResponse> =>
  post('/tovin/v2/harmony/answer/save', body);
