/*
 * Checks the rules for picking options: how many a question takes, what a tap does to the current
 * choice, and which notice holds the user back. The limit from selectLimit is the number the other
 * functions take as their last argument. A null notice means the user may move on.
 */
import { chooseOption, finishNotice, nextQuestionNotice, selectLimit } from '../logic/selection';

describe('how many options a question takes', () => {
  it.each([
    [1, 1],
    [3, 3],
    ['3', 3],
    [' 2 ', 2],
    [2.7, 2],
    // Anything that is not a number above 1 makes a single-choice question.
    [0, 1],
    [-2, 1],
    ['0', 1],
    [undefined, 1],
    [null, 1],
    ['', 1],
    ['三', 1],
    ['abc', 1],
    [Number.NaN, 1],
    [Number.POSITIVE_INFINITY, 1],
    [{}, 1],
  ])('selectNum %p takes %p', (selectNum, limit) => {
    // Fractions are cut, not rounded, so 2.7 takes 2. Infinity falls back to 1 as well, or the
    // question could never be completed.
    expect(selectLimit(selectNum)).toBe(limit);
  });
});

describe('a tap on an option', () => {
  it.each([
    ['single: the first choice', [], 'A', 1, { chosen: ['A'] }],
    ['single: a second option moves the choice to it', ['A'], 'B', 1, { chosen: ['B'] }],
    ['single: the chosen option tapped again stays chosen', ['A'], 'A', 1, { chosen: ['A'] }],
    ['multiple: appended in the order chosen', ['C'], 'A', 3, { chosen: ['C', 'A'] }],
    [
      'multiple: a chosen one is removed, the others keep their order',
      ['C', 'A', 'B'],
      'A',
      3,
      { chosen: ['C', 'B'] },
    ],
    ['multiple: one over the limit is refused', ['A', 'B', 'C'], 'D', 3, { notice: '最多只能选择3个答案' }],
    [
      'multiple: at the limit a chosen one can still be removed',
      ['A', 'B', 'C'],
      'B',
      3,
      { chosen: ['A', 'C'] },
    ],
  ])('%s', (_name, chosen, option, limit, outcome) => {
    // The outcome carries either a new choice or a notice. With A, B and C chosen at limit 3, D is
    // refused, while B is removed and leaves A and C.
    expect(chooseOption(chosen, option, limit)).toEqual(outcome);
  });
});

describe('moving on from a question', () => {
  it.each([
    // [chosen, limit, 下一题, 完成]
    [1, 1, null, null],
    [0, 1, '您还没有选择答案', '您还没有选择答案'],
    [3, 3, null, null],
    [2, 3, '需要选择3个答案, 您选择了2答案', '需要选择3个答案, 您选择了2答案'],
    // Nothing chosen on a multiple-choice question: 下一题 and 完成 word it differently.
    [0, 3, '您还没有选择答案', '需要选择3个答案, 您选择了0答案'],
  ])('%p of %p chosen', (count, limit, next, finish) => {
    // With 2 of 3 chosen both notices state the needed and the chosen count; they differ only at 0
    // on a multiple-choice question.
    expect(nextQuestionNotice(count, limit)).toBe(next);
    expect(finishNotice(count, limit)).toBe(finish);
  });
});
