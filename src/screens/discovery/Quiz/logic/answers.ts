/** Answer fields of the result and comparison replies: JSON texts of the chosen option texts. */
import { isRecord } from '../../../../common/typeGuards';

/**
 * The chosen options of an answer field, or null when it holds no answer that can be read (absent, empty,
 * not JSON, not a list of texts): such an answer counts as unanswered.
 */
export function readAnswer(field: unknown): string[] | null {
  if (typeof field !== 'string' || field.trim() === '') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(field);
  } catch {
    return null;
  }
  if (!Array.isArray(parsed) || parsed.length === 0) return null;
  if (!parsed.every((o: unknown) => typeof o === 'string' || typeof o === 'number')) return null;
  return parsed.map((o: string | number) => String(o));
}

/** An answer field as the cards show it: the options joined with ","; nothing when unanswered. */
export function handleAnswerA(field: unknown): string {
  return readAnswer(field)?.join(',') ?? '';
}

/** Two answers agree when both are there and hold the same options, in whatever order they were chosen. */
export function sameAnswer(a: readonly string[] | null, b: readonly string[] | null): boolean {
  if (a === null || b === null || a.length !== b.length) return false;
  const sortedB = [...b].sort();
  return [...a].sort().every((option, i) => option === sortedB[i]);
}

export interface ResultRow {
  key: string;
  titleZh: string;
  questionZh: string;
  answer: string;
}

const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The rows of `fetchHarmonyAnswerRes`; null when the reply brings no list. */
export function resultRows(returnObject: unknown): ResultRow[] | null {
  if (!Array.isArray(returnObject)) return null;
  return returnObject.filter(isRecord).map((entry, index) => ({
    key: `${textOf(entry.harmonyId) || 'q'}-${index}`,
    titleZh: textOf(entry.titleZh),
    questionZh: textOf(entry.questionZh),
    answer: handleAnswerA(entry.answerA),
  }));
}

export interface CompareRow {
  key: string;
  questionName: string;
  mine: string;
  /** Null: the other person has not answered it. */
  theirs: string | null;
  same: boolean;
}

/**
 * The cards of `fetchHarmonyAnswerCompare`: one per question the viewer has answered, in list order. A
 * reply without a list shows as an empty one.
 */
export function compareRows(returnObject: unknown): CompareRow[] {
  if (!Array.isArray(returnObject)) return [];
  return returnObject.filter(isRecord).flatMap((entry, index): CompareRow[] => {
    const mine = readAnswer(entry.userAnswer);
    if (mine === null) return [];
    const theirs = readAnswer(entry.toUserAnswer);
    return [
      {
        key: `${textOf(entry.harmonyId) || 'q'}-${index}`,
        questionName: textOf(entry.questionName),
        mine: mine.join(','),
        theirs: theirs?.join(',') ?? null,
        same: sameAnswer(mine, theirs),
      },
    ];
  });
}

/** The other person's pronoun: "他" for a woman viewer, "她" for everyone else. */
export function pronounFor(viewerSex: unknown): '他' | '她' {
  return viewerSex === '女' ? '他' : '她';
}
