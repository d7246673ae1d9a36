// The forbidden-word test an answer or a tag passes before it is saved.
import { sensitiveWord } from '../../../api/Api';
import { isRecord } from '../../../common/typeGuards';
import { failureText } from './saveReply';

export type WordCheck =
  | { kind: 'clean' }
  /** The text holds a forbidden word: `tip` says why, for a toast in the middle of the screen. */
  | { kind: 'forbidden'; tip: string }
  | { kind: 'failed'; message: string };

/** Said when the service flags a word but gives no reason. */
export const FORBIDDEN_FALLBACK_TEXT = '内容包含敏感词，请修改后再试';

export async function checkWords(text: string): Promise<WordCheck> {
  let reply: Awaited<ReturnType<typeof sensitiveWord>> | undefined;
  try {
    reply = await sensitiveWord(text);
  } catch {
    reply = undefined;
  }
  if (reply?.errorCode !== '00') return { kind: 'failed', message: failureText(reply) };
  const result: unknown = reply.returnObject;
  if (!isRecord(result) || result.hasWord !== true) return { kind: 'clean' };
  const tip = typeof result.tip === 'string' && result.tip !== '' ? result.tip : result.message;
  return { kind: 'forbidden', tip: typeof tip === 'string' && tip !== '' ? tip : FORBIDDEN_FALLBACK_TEXT };
}
