import { failureTextOf, GENERIC_FAILURE_TEXT } from '../../../api/failureText';
// What a report sends and what the user is told, without drawing anything. The screen only calls `sendReport`
// and shows the message it answers.
import type { CodeResponse, LikesRequest, ReportRequest } from '../../../api/types';
import { LIKE_TYPE, REPORT_CONTENT_TYPE, REPORT_TYPE, REPORT_USER_REMARKS_PREFIX } from '../../../api/types';
import { serviceIdOf, userNumberOf, type MomentId } from '../model';

export const THANKS_TEXT = '感谢您提供的信息';
export const NO_REASON_TEXT = '请输入您举报的理由';
export { GENERIC_FAILURE_TEXT };
export const COMMENT_REPORTED_TEXT = '该评论已被举报至后台，正在接受后台审核，请放心浏览其他内容';
export const MOMENT_REPORTED_TEXT = '该贴已被举报至后台，正在接受后台审核，请放心浏览其他内容';
export const REASON_PLACEHOLDER = '请输入举报的理由';

/** What the screen was opened for; the params of the route, as they arrived. */
export interface ReportTarget {
  userId?: unknown;
  pages?: unknown;
  contentId?: unknown;
  commentId?: unknown;
}

export type ReportKind =
  | { kind: 'comment'; userId: number | null; commentId: MomentId }
  | { kind: 'moment'; userId: number | null; contentId: MomentId }
  | { kind: 'user'; userId: number | null };

function presentId(value: unknown): MomentId | null {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '') return serviceIdOf(value.trim());
  return null;
}

/** A comment id makes a comment report, else a moment id a moment report, else it is about the user. */
export function reportKindOf(target: ReportTarget): ReportKind {
  const userId = userNumberOf(target.userId);
  const commentId = presentId(target.commentId);
  if (commentId !== null) return { kind: 'comment', userId, commentId };
  const contentId = presentId(target.contentId);
  if (contentId !== null) return { kind: 'moment', userId, contentId };
  return { kind: 'user', userId };
}

/** How many screens a successful report closes: 2 when asked for, otherwise only this one. */
export function pagesToClose(pages: unknown): 1 | 2 {
  return pages === 2 || pages === '2' ? 2 : 1;
}

/** The body of `reportContent`; the reason goes as typed, blanks included. */
export function reportRequestOf(kind: ReportKind & { userId: number }, reason: string): ReportRequest {
  const base = { reportContent: reason, beReportedId: kind.userId, reportType: REPORT_TYPE.REPORT };
  if (kind.kind === 'comment') {
    return { ...base, contentId: kind.commentId, contentType: REPORT_CONTENT_TYPE.BLOCK_COMMENT };
  }
  if (kind.kind === 'moment') {
    return { ...base, contentId: kind.contentId, contentType: REPORT_CONTENT_TYPE.REPORT_MOMENT };
  }
  return { ...base, contentType: REPORT_CONTENT_TYPE.REPORT_USER };
}

/** The pass verdict that goes with a user report. */
export function passVerdictOf(userId: number, reason: string): LikesRequest {
  return { likeType: LIKE_TYPE.PASS, toUserId: userId, remarks: `${REPORT_USER_REMARKS_PREFIX}${reason}` };
}

/** A reply's own message when it has one the user can read, else the general one. */
export function failureText(reply: { errorMessage?: unknown } | null | undefined): string {
  return failureTextOf(reply, GENERIC_FAILURE_TEXT);
}

export interface ReportServices {
  reportContent(body: ReportRequest): Promise<CodeResponse>;
  doLikes(body: LikesRequest): Promise<{ errorCode?: string; errorMessage?: string }>;
  /** Announces an accepted report of a moment or comment to the screens that show it. */
  removeMoment(contentId: MomentId): void;
  removeComment(commentId: MomentId): void;
}

export type ReportOutcome =
  /** Sent and accepted: close the screens and show `message`. */
  | { done: true; message: string }
  /** Nothing more was accepted: stay, with the reason still typed, and show `message`. */
  | { done: false; message: string };

/**
 * One attempt at a report. `progress` is kept by the screen between attempts: once the service has taken
 * a user report, a second press only repeats the pass verdict that failed, not the report.
 */
export async function sendReport(
  target: ReportTarget,
  reason: string,
  services: ReportServices,
  progress: { reportAccepted: boolean },
): Promise<ReportOutcome> {
  if (reason.trim() === '') return { done: false, message: NO_REASON_TEXT };
  const kind = reportKindOf(target);
  const { userId } = kind;
  // Without a readable user there is nobody to report; the service would only refuse it.
  if (userId === null) return { done: false, message: GENERIC_FAILURE_TEXT };

  if (!progress.reportAccepted) {
    const reply = await settled(services.reportContent(reportRequestOf({ ...kind, userId }, reason)));
    if (reply?.code !== 200) return { done: false, message: failureText(reply) };
    progress.reportAccepted = true;
  }

  if (kind.kind === 'user') {
    const verdict = await settled(services.doLikes(passVerdictOf(userId, reason)));
    if (verdict?.errorCode !== '00') return { done: false, message: failureText(verdict) };
    return { done: true, message: THANKS_TEXT };
  }
  if (kind.kind === 'comment') {
    services.removeComment(kind.commentId);
    return { done: true, message: COMMENT_REPORTED_TEXT };
  }
  services.removeMoment(kind.contentId);
  return { done: true, message: MOMENT_REPORTED_TEXT };
}

/** The catalogue's calls never throw; should one ever do, it counts as a failure with no message. */
async function settled<T>(request: Promise<T>): Promise<T | undefined> {
  try {
    return await request;
  } catch {
    return undefined;
  }
}
