// The moment detail's decisions, without drawing anything: which comments and likers it holds after each
// reply, what a comment post led to, and the bodies of its requests.
import type { ApiResponse, ReportRequest } from '../../../api/types';
import { BLOCK_CONTENT_TEXT, REPORT_CONTENT_TYPE, REPORT_TYPE } from '../../../api/types';
import { isRecord } from '../../../common/typeGuards';
import {
  sameId,
  serviceIdOf,
  toCommentRecord,
  toCommentRecords,
  userNumberOf,
  wholeNumberOf,
  type CommentRecord,
  type MomentId,
  type MomentLikeRecord,
  type MomentRecord,
} from '../model';
import { failureTextOf } from '../../../api/failureText';

/** The detail shows the first this many comments; it never asks for another page. */
export const COMMENT_PAGE_SIZE = 50;
/** From this scroll offset on, the author shows in the header. */
export const TITLE_OFFSET = 68;
/** The input is focused again this long after the layer opened, once the keyboard can take it. */
export const REFOCUS_MS = 300;
export const NOTICE_MS = 1000;

export const SENDING_TEXT = '发送中';
export const COMMENT_MISSING_TEXT = '服务器处理错误';
export const COMMENT_FAILED_TEXT = '发送失败，请稍后重试';
export const COMMENT_BLOCKED_TEXT = '该评论已被屏蔽，正在接受后台审核，请放心浏览其他内容';
export const NO_COMMENTS_TEXT = '还没有回复~';
export const REPLY_NOW_TEXT = '立即回复';
export const WRITE_REPLY_TEXT = '写回复';
export const LIKERS_SUFFIX = '人赞过';

export const SHEET_TITLE = '您可以';
export const SHEET_CANCEL = '取消';
export const MOMENT_SHEET = ['举报内容', '屏蔽此内容', '屏蔽此用户', SHEET_CANCEL] as const;
export const COMMENT_SHEET = ['举报评论', '屏蔽这条评论', SHEET_CANCEL] as const;

export function commentListRequest(moment: MomentRecord) {
  return {
    contentType: moment.contentType,
    contentId: serviceIdOf(moment.contentId),
    page: 0,
    pageSize: COMMENT_PAGE_SIZE,
  };
}

export function likeListRequest(moment: MomentRecord) {
  return { contentType: moment.contentType, contentId: serviceIdOf(moment.contentId) };
}

/** A comment as it is sent: without blanks around it; null when nothing is left. */
export function commentToSend(text: string): string | null {
  const trimmed = text.trim();
  return trimmed === '' ? null : trimmed;
}

export interface LoadedComments {
  comments: CommentRecord[];
  /** `totalElements`, when the reply carried a readable one. */
  total: number | null;
}

/** A "00" of the comment list, read; null for any other reply. */
export function loadedCommentsOf(reply: ApiResponse<unknown> | null | undefined): LoadedComments | null {
  if (reply?.errorCode !== '00') return null;
  return { comments: toCommentRecords(reply.returnObject), total: wholeNumberOf(reply.totalElements) };
}

export type PostOutcome =
  /** The service stored it and sent it back: it goes first in the list. */
  | { kind: 'posted'; comment: CommentRecord }
  /** Stored ("00") but the reply lacks the comment: the list is loaded again to show it. */
  | { kind: 'stored' }
  | { kind: 'failed'; message: string };

export function postOutcomeOf(reply: ApiResponse<unknown> | null | undefined): PostOutcome {
  if (reply?.errorCode !== '00') {
    return { kind: 'failed', message: failureTextOf(reply, COMMENT_FAILED_TEXT) };
  }
  const list: unknown = reply.returnObject;
  const first: unknown = Array.isArray(list) ? list[0] : undefined;
  const comment = isRecord(first) ? toCommentRecord(first.result) : null;
  return comment ? { kind: 'posted', comment } : { kind: 'stored' };
}

/** The new comment first; a comment already held (a reload came first) is not shown twice. */
export function withNewComment(comments: readonly CommentRecord[], comment: CommentRecord): CommentRecord[] {
  return [comment, ...comments.filter((held) => !sameId(held.id, comment.id))];
}

/** The comments without the one of that id, and whether one went. */
export function withoutComment(
  comments: readonly CommentRecord[],
  id: unknown,
): { comments: CommentRecord[]; removed: boolean } {
  const kept = comments.filter((comment) => !sameId(comment.id, id));
  return { comments: kept, removed: kept.length !== comments.length };
}

/** After a reply "03": the viewer goes first among the likers, once. */
export function withNewLike(likes: readonly MomentLikeRecord[], like: MomentLikeRecord): MomentLikeRecord[] {
  return [like, ...likes.filter((held) => !sameId(held.id, like.id))];
}

/** After a reply "04": exactly the like of the returned id goes. */
export function withoutLike(likes: readonly MomentLikeRecord[], likeId: MomentId): MomentLikeRecord[] {
  return likes.filter((like) => !sameId(like.id, likeId));
}

/** The body that blocks the comment for the viewer; null when the commenter's id is unusable. */
export function blockCommentBody(comment: CommentRecord): ReportRequest | null {
  const commenter = userNumberOf(comment.userId);
  if (commenter === null) return null;
  return {
    reportContent: BLOCK_CONTENT_TEXT,
    beReportedId: commenter,
    contentId: serviceIdOf(comment.id),
    contentType: REPORT_CONTENT_TYPE.BLOCK_COMMENT,
    reportType: REPORT_TYPE.BLOCK,
  };
}

/** The report screen's params for the moment; it closes itself and the detail once the report is taken. */
export function momentReportParams(moment: MomentRecord) {
  return {
    pages: 2,
    contentId: serviceIdOf(moment.contentId),
    userId: userNumberOf(moment.userId) ?? moment.userId,
  };
}

/** The report screen's params for a comment; the detail stays. */
export function commentReportParams(comment: CommentRecord) {
  return {
    pages: 1,
    commentId: serviceIdOf(comment.id),
    userId: userNumberOf(comment.userId) ?? comment.userId,
  };
}

/** Report and block are about someone else: one's own moment and comments offer neither. */
export function offersSheet(authorId: unknown, viewerId: unknown): boolean {
  return !sameId(authorId, viewerId);
}
