/** What a failure says when neither the reply nor the screen has words of its own for it. */
export const GENERIC_FAILURE_TEXT = '哎呀，出了点问题，请稍后重试';

// A failed reply sometimes carries the service's default "成功": shown as a failure, it reads as a lie.
const SUCCESS_WORDS = /成功|success|^\s*ok\s*$/i;

/**
 * The words of a failed reply for the user: its `errorMessage` when it has one that reads as a failure,
 * else `fallback` (the screen's own failure text, or the general one).
 */
export function failureTextOf(reply: unknown, fallback: string = GENERIC_FAILURE_TEXT): string {
  const message =
    typeof reply === 'object' && reply !== null
      ? (reply as { errorMessage?: unknown }).errorMessage
      : undefined;
  return failureWords(message, fallback);
}

/** The same for a failure's words found elsewhere than in `errorMessage`. */
export function failureWords(message: unknown, fallback: string = GENERIC_FAILURE_TEXT): string {
  if (typeof message !== 'string' || message.trim() === '' || SUCCESS_WORDS.test(message)) return fallback;
  return message;
}
