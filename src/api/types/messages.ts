import type { UserId } from './shared';

/** The body of `saveChatMessage`; the service accepts it only when `userId` is the token's user. */
export interface ChatMessageLog {
  contentText: string;
  toUserId: UserId;
  userId: UserId;
}

export interface MessageFilterRequest {
  contentText: string;
  toUserId: UserId;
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

export interface QiniuToken {
  upToken?: string;
}
