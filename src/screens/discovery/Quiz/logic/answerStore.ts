/** The choices made on one question screen, and the `answerJson` list that saves them. */
import type { QuizAnswerEntry } from '../../../../api/types';

/** Question id (as text) to the options chosen, in the order chosen; kept in the order first answered. */
export type AnswerStore = ReadonlyMap<string, readonly string[]>;

export const EMPTY_STORE: AnswerStore = new Map();

/** The store with one question's choices replaced; a question keeps its place of first answer. */
export function withChoices(store: AnswerStore, key: string, chosen: readonly string[]): AnswerStore {
  const next = new Map(store);
  next.set(key, chosen);
  return next;
}

const WHOLE_NUMBER = /^-?\d+$/;

/**
 * One entry per answered question of `keys` (the batch on screen; choices held from another batch are not
 * saved under this one): whole-number ids first in rising order, then the others in the order in which
 * their questions were first answered.
 */
export function buildAnswerJson(store: AnswerStore, keys: readonly string[]): QuizAnswerEntry[] {
  const wanted = new Set(keys);
  const entries = [...store]
    .filter(([key, chosen]) => wanted.has(key) && chosen.length > 0)
    .map(([key, chosen]): QuizAnswerEntry => ({ harmonyId: key, answer: [...chosen] }));
  const numbered = entries
    .filter((e) => WHOLE_NUMBER.test(e.harmonyId))
    .sort((a, b) => Number(a.harmonyId) - Number(b.harmonyId));
  const others = entries.filter((e) => !WHOLE_NUMBER.test(e.harmonyId));
  return [...numbered, ...others];
}
