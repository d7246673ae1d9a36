/*
 * Checks the readers that stand between loosely typed service data or route params and the quiz
 * screens: batch numbers, questions and invitations. Bad ids and list entries are dropped or
 * become null, while a question batch with any unusable question is refused as a whole with a
 * message. The random source of pickOtherBatch is passed in, which makes its draws predictable.
 */
import { batchNumbersOf, batchParamsOf, pickOtherBatch, wholeNumberOf } from '../logic/batches';
import { groupLabel, ratioText, readInvitations } from '../logic/invitations';
import { readQuestions } from '../logic/questions';

describe('ids sent to the service', () => {
  it.each([
    [1002, 1002],
    ['1002', 1002],
    [' 7 ', 7],
    [1.5, null],
    ['12a', null],
    ['', null],
    [null, null],
    [undefined, null],
    [Number.NaN, null],
  ])('%p is sent as %p', (value, sent) => {
    // Numeric text is accepted even with spaces around it, but fractions, mixed text and empty
    // text give null instead of a rounded or partial number.
    expect(wholeNumberOf(value)).toBe(sent);
  });

  it('reads batch lists and params, dropping what is not a batch number', () => {
    expect(batchNumbersOf([1, '2', 'x', null, 3])).toEqual([1, 2, 3]);
    expect(batchNumbersOf({})).toBeNull();
    expect(batchParamsOf({ batchNum: '3', batchNums: [1, 2, 3] })).toEqual({
      batchNum: 3,
      batchNums: [1, 2, 3],
    });
    // A list without a current batch number is not enough, so the whole params object is rejected.
    expect(batchParamsOf({ batchNums: [1] })).toBeNull();
    expect(batchParamsOf(undefined)).toBeNull();
  });
});

describe('"换一套"', () => {
  it.each([
    ['a single batch', [1], 1],
    ['the same batch listed twice', [2, 2], 2],
    ['an empty list', [], 1],
  ])('%s has no other batch', (_name, list, current) => {
    expect(pickOtherBatch(list, current, () => 0.5)).toBeNull();
  });

  it('draws uniformly over the other entries of the list, never the batch on screen', () => {
    // Without batch 2 the candidates are 1, 3 and 4. A draw of 0.34 gives 0.34 * 3 = 1.02, so
    // index 1 and batch 3; 0.999 gives 2.997, so index 2 and batch 4, still inside the list.
    const draws = [0, 0.34, 0.67, 0.999].map((r) => pickOtherBatch([1, 2, 3, 4], 2, () => r));
    expect(draws).toEqual([1, 3, 4, 4]);
    // A repeated entry counts once per place in the list.
    expect([0, 0.5].map((r) => pickOtherBatch([1, 3, 3, 1], 1, () => r))).toEqual([3, 3]);
  });
});

describe('reading a batch', () => {
  it('turns each question into its options and its limit', () => {
    // Options become texts without repeats, so ["x","x",3] leaves x and 3. A missing selectNum
    // means a limit of 1, and a limit of 4 on two options is cut to 2.
    expect(
      readQuestions([
        { id: 12, titleZh: 'A?', questionZh: '', answerJson: '["x","y","z"]', selectNum: '2' },
        { id: 'k', titleZh: 'B?', answerJson: '["x","x",3]' },
        // Never more than it has options, or it could not be finished.
        { id: 5, titleZh: 'C?', answerJson: '["x","y"]', selectNum: 4 },
      ]),
    ).toEqual([
      { key: '12', titleZh: 'A?', questionZh: '', answer: ['x', 'y', 'z'], limit: 2 },
      { key: 'k', titleZh: 'B?', questionZh: '', answer: ['x', '3'], limit: 1 },
      { key: '5', titleZh: 'C?', questionZh: '', answer: ['x', 'y'], limit: 2 },
    ]);
  });

  it.each([
    ['not a list', { a: 1 }, '题目列表无法读取'],
    ['options that are not JSON', [{ id: 1, answerJson: '["x",' }], '第1题的选项无法读取'],
    ['options that are not a list', [{ id: 1, answerJson: '"x"' }], '第1题的选项不是列表'],
    ['no options', [{ id: 1, answerJson: '[]' }], '第1题没有选项'],
    ['a question without an id', [{ answerJson: '["x"]' }], '第1题没有编号'],
    [
      'two questions with one id',
      [
        { id: 1, answerJson: '["x"]' },
        { id: '1', answerJson: '["x"]' },
      ],
      '第2题的编号重复',
    ],
  ])('refuses a batch with %s', (_name, returnObject, message) => {
    // Positions in the messages count from 1. The ids 1 and '1' collide because keys are compared
    // as text.
    expect(() => readQuestions(returnObject)).toThrow(message);
  });
});

describe('the invitation list', () => {
  it.each([
    [0.625, '63%'],
    [0.5, '50%'],
    [0.285, '29%'],
    [0.004, '0%'],
    [1, '100%'],
    [null, ''],
  ])('a progress of %p shows %p', (ratio, text) => {
    // In floating point 0.285 * 100 is 28.499999999999996, so rounding that product directly would
    // give 28% where 29% is expected.
    expect(ratioText(ratio)).toBe(text);
  });

  it.each([
    [undefined, '第1套'],
    [0, '第1套'],
    [2, '第3套'],
    ['x', '第1套'],
  ])('group index %p reads %p', (index, label) => {
    // The index counts from 0 and the label from 1, so index 2 reads as the third set; an
    // unreadable index falls back to the first.
    expect(groupLabel(index)).toBe(label);
  });

  it('reads the list, and an unreadable text as an empty list', () => {
    // A finishRatio sent as the text "1" is not converted but becomes null, which ratioText shows
    // as empty. A missing isRegister counts as false.
    expect(
      readInvitations('[{"name":"阿雅","isRegister":true,"finishRatio":0.5},{"name":"x","finishRatio":"1"}]'),
    ).toEqual([
      { avatar: '', name: '阿雅', isRegister: true, finishRatio: 0.5 },
      { avatar: '', name: 'x', isRegister: false, finishRatio: null },
    ]);
    expect(readInvitations('not json')).toEqual([]);
    expect(readInvitations(undefined)).toEqual([]);
  });
});
