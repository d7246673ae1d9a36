/** The questions of one batch, as the screen holds them once `fetchHarmony` has answered. */
import { isRecord } from '../../../../common/typeGuards';
import { selectLimit } from './selection';

export interface BatchQuestion {
  /** The question id as text: the key of the answer store and the `harmonyId` sent back. */
  key: string;
  titleZh: string;
  questionZh: string;
  /** The option texts in display order; an option is known by its text. */
  answer: string[];
  /** How many options must be chosen; 1 for a single-choice question. */
  limit: number;
}

const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

function keyOf(id: unknown): string | null {
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  if (typeof id === 'string' && id.trim() !== '') return id;
  return null;
}

function optionsOf(answerJson: unknown, position: number): string[] {
  let parsed: unknown;
  try {
    parsed = typeof answerJson === 'string' ? JSON.parse(answerJson) : answerJson;
  } catch (err: unknown) {
    throw new Error(`第${position}题的选项无法读取: ${err instanceof Error ? err.message : String(err)}`);
  }
  if (!Array.isArray(parsed)) throw new Error(`第${position}题的选项不是列表`);
  const options = parsed.map((option: unknown) => {
    if (typeof option !== 'string' && typeof option !== 'number') {
      throw new Error(`第${position}题的选项不是文字`);
    }
    return String(option);
  });
  // An option is known by its text, so a repeated text would be one option drawn twice.
  const distinct = [...new Set(options)];
  if (distinct.length === 0) throw new Error(`第${position}题没有选项`);
  return distinct;
}

/**
 * Reads the `returnObject` of `fetchHarmony`. Throws, with a message fit for the notice, when the list or
 * one of its questions cannot be read, so that the screen keeps what it showed.
 */
export function readQuestions(returnObject: unknown): BatchQuestion[] {
  if (!Array.isArray(returnObject)) throw new Error('题目列表无法读取');
  const seen = new Set<string>();
  return returnObject.map((item: unknown, index): BatchQuestion => {
    const position = index + 1;
    if (!isRecord(item)) throw new Error(`第${position}题无法读取`);
    const key = keyOf(item.id);
    if (key === null) throw new Error(`第${position}题没有编号`);
    if (seen.has(key)) throw new Error(`第${position}题的编号重复`);
    seen.add(key);
    const answer = optionsOf(item.answerJson, position);
    return {
      key,
      titleZh: textOf(item.titleZh),
      questionZh: textOf(item.questionZh),
      answer,
      // Never more than there are options, or the question could not be finished.
      limit: Math.min(selectLimit(item.selectNum), answer.length),
    };
  });
}
