// What a profile editor makes of a `saveInfo` reply, apart from any drawing.
import type { ApiResponse, UserRecord } from '../../../api/types';
import { isRecord } from '../../../common/typeGuards';
import { failureTextOf } from '../../../api/failureText';

/** Shown when a failed reply brings no message of its own. */
export const SAVE_FAILED_TEXT = '保存失败，请稍后再试';

export type SaveOutcome =
  /** Saved, with the whole record as the service now holds it. */
  | { kind: 'saved'; user: UserRecord }
  /** The service says it saved but sent no record: the success is shown and nothing else changes. */
  | { kind: 'savedWithoutRecord' }
  | { kind: 'failed'; message: string };

export function failureText(reply: { errorMessage?: unknown } | null | undefined): string {
  return failureTextOf(reply, SAVE_FAILED_TEXT);
}

export function saveOutcome(reply: ApiResponse<unknown> | null | undefined): SaveOutcome {
  if (reply?.errorCode !== '00') return { kind: 'failed', message: failureText(reply) };
  const list: unknown = reply.returnObject;
  const first: unknown = Array.isArray(list) ? list[0] : undefined;
  return isRecord(first) ? { kind: 'saved', user: first as UserRecord } : { kind: 'savedWithoutRecord' };
}
