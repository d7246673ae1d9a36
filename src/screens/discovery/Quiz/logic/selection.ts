/** How many options a question takes, and what a tap or a step to the next question does with them. */

/**
 * The number of options a question needs, from its `selectNum` (a number or a numeral text). Anything that
 * is not a number above 1 (missing, 0, a word) makes a single-choice question, so that it can always be
 * answered; a fraction is cut to its whole part.
 */
export function selectLimit(selectNum: unknown): number {
  const n =
    typeof selectNum === 'number'
      ? selectNum
      : typeof selectNum === 'string' && selectNum.trim() !== ''
        ? Number(selectNum)
        : Number.NaN;
  return Number.isFinite(n) && n > 1 ? Math.floor(n) : 1;
}

export type SelectOutcome = { chosen: string[] } | { notice: string };

/** A tap on an option, given the options chosen so far in the order they were chosen. */
export function chooseOption(chosen: readonly string[], option: string, limit: number): SelectOutcome {
  // Single choice: the tapped option replaces the choice; tapping it again keeps it.
  if (limit <= 1) return { chosen: [option] };
  if (chosen.includes(option)) return { chosen: chosen.filter((o) => o !== option) };
  if (chosen.length >= limit) return { notice: `最多只能选择${limit}个答案` };
  return { chosen: [...chosen, option] };
}

function countNotice(limit: number, count: number): string {
  return `需要选择${limit}个答案, 您选择了${count}答案`;
}

/** Why "下一题" cannot move on yet; null when it can. */
export function nextQuestionNotice(count: number, limit: number): string | null {
  if (count === limit) return null;
  if (count === 0) return '您还没有选择答案';
  return countNotice(limit, count);
}

/** Why "完成" cannot save yet; null when it can. */
export function finishNotice(count: number, limit: number): string | null {
  if (count === limit) return null;
  if (limit <= 1) return '您还没有选择答案';
  return countNotice(limit, count);
}
