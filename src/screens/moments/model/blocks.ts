// Blocking a moment or its author, as the moments tab, a moment list and the detail send it.
import { reportContent } from '../../../api/Api';
import {
  BLOCK_CONTENT_TEXT,
  BLOCK_USER_TEXT,
  REPORT_CONTENT_TYPE,
  REPORT_TYPE,
  type ReportRequest,
} from '../../../api/types';
import { Toast } from '../../../components/Toast';
import { emitRemoveMoment, emitRemoveUserMoments } from './events';
import { serviceIdOf, userNumberOf, type MomentRecord } from './records';

export const MOMENT_BLOCKED_TEXT = '该贴已被屏蔽，正在接受后台审核，请放心浏览其他内容';
export const AUTHOR_BLOCKED_TEXT = '该用户的贴子已被屏蔽，请放心浏览其他内容';
export const BLOCK_FAILED_TEXT = '屏蔽内容接口错误';

/** The body that blocks the moment for the viewer; null when the author's id is unusable. */
export function blockMomentBody(moment: MomentRecord): ReportRequest | null {
  const author = userNumberOf(moment.userId);
  if (author === null) return null;
  return {
    reportContent: BLOCK_CONTENT_TEXT,
    beReportedId: author,
    contentId: serviceIdOf(moment.contentId),
    contentType: REPORT_CONTENT_TYPE.BLOCK_MOMENT,
    reportType: REPORT_TYPE.BLOCK,
  };
}

/** The body that blocks every moment of the author for the viewer. */
export function blockAuthorBody(moment: MomentRecord): ReportRequest | null {
  const author = userNumberOf(moment.userId);
  if (author === null) return null;
  return {
    reportContent: BLOCK_USER_TEXT,
    beReportedId: author,
    contentType: REPORT_CONTENT_TYPE.BLOCK_USER,
    reportType: REPORT_TYPE.BLOCK,
  };
}

// Blocks on their way, so a second tap meanwhile sends nothing.
const running = new Set<string>();

function keyOf(body: ReportRequest): string {
  return `${body.contentType}:${String(body.beReportedId)}:${String(body.contentId ?? '')}`;
}

/** True when the service accepted; null when the same block is already on its way. */
async function accepted(body: ReportRequest | null): Promise<boolean | null> {
  if (body === null) return false;
  const key = keyOf(body);
  if (running.has(key)) return null;
  running.add(key);
  try {
    const reply = await reportContent(body);
    return reply?.code === 200;
  } catch {
    return false;
  } finally {
    running.delete(key);
  }
}

/**
 * Blocks the moment: on `code` 200 it leaves every feed and list (`removeMoment`) and a centred toast says
 * so; otherwise the bottom toast "屏蔽内容接口错误". Resolves whether it was
 * accepted; a second call while the first runs sends nothing and resolves false.
 */
export async function blockMoment(moment: MomentRecord): Promise<boolean> {
  const ok = await accepted(blockMomentBody(moment));
  if (ok === null) return false;
  if (ok) {
    emitRemoveMoment(moment.contentId);
    Toast.show(MOMENT_BLOCKED_TEXT, Toast.center);
  } else Toast.show(BLOCK_FAILED_TEXT, Toast.bottom);
  return ok;
}

/** Blocks the author: on `code` 200 their moments leave every feed and list (`removeUserMoments`). */
export async function blockAuthor(moment: MomentRecord): Promise<boolean> {
  const ok = await accepted(blockAuthorBody(moment));
  if (ok === null) return false;
  if (ok) {
    emitRemoveUserMoments(moment.userId);
    Toast.show(AUTHOR_BLOCKED_TEXT, Toast.center);
  } else Toast.show(BLOCK_FAILED_TEXT, Toast.bottom);
  return ok;
}
