/*
 * Sends chat, text-check, article and upload-token requests through `post` and returns its promise
 * unchanged. Callers have to act on a rejected text themselves, since nothing here stops a later
 * send.
 */
import { post } from '../request';
import type {
  ArticleRecord,
  ChatMessageLog,
  GroupIcon,
  MessageFilterRequest,
  QiniuToken,
  TextCheckResult,
} from '../types/messages';
import type { ApiResponse } from '../types/shared';

export const sendWelcomeMsg = (body: { userName: string }): Promise<ApiResponse> =>
  post('/tovin/v2/jpush/sendWelcomeMsg', body);

/**
 * The log itself is the body, so its fields sit at the top level of the JSON.
 */
export const saveChatMessage = (log: ChatMessageLog): Promise<ApiResponse> =>
  post('/tovin/v2/message/saveChatMessage', log);

/** `groupIds`: the group ids joined by ",". */
export const groupChatIcons = (groupIds: string): Promise<ApiResponse<GroupIcon[]>> =>
  post('/tovin/v2/chatGroup/findChatGroup', { groupIds });

/**
 * Wraps the bare text as `input`; the result has the same type as that of `messageFilter`.
 */
export const sensitiveWord = (input: string): Promise<ApiResponse<TextCheckResult>> =>
  post('/tovin/v2/sensitiveWord/sensitiveWordFilter', { input });

export const messageFilter = (body: MessageFilterRequest): Promise<ApiResponse<TextCheckResult>> =>
  post('/tovin/v2/message/messageFilter', body);

export const listArticle = (): Promise<ApiResponse<ArticleRecord[]>> => post('/tovin/v2/article/listArticle');

/** `returnObject[0].upToken`, fetched anew for every upload. */
export const fetchGetQiniuToken = (): Promise<ApiResponse<QiniuToken[]>> => post('/tovin/upload/qiniu/token');
