/*
 * Pins down the pure functions behind the face test screens: how a record turns into label texts,
 * how the sample picture is drawn, and how API replies are judged. The tables call the functions
 * directly with hand-made records and replies, so no rendering or mocking is needed. Many rows sit
 * on an edge, such as a half that must round up, a zero that is a real value in one label and
 * means nothing in another, or a reply that succeeds but lacks its content.
 */
import type { ApiResponse, FaceTestRecord } from '../../../../api/types';
import {
  auditPassed,
  EMPTY_REPLY_TEXT,
  faceLabels,
  getGender,
  historyOutcome,
  NO_MATCH_TEXT,
  requestIdOf,
  roundHalfUp,
  sampleNameOf,
} from '../faceLogic';

/**
 * Turns the list into a record by key, so a label that is left out reads as undefined. The order
 * is lost here, which is why the test of the empty state reads the list itself.
 */
const labelsOf = (record: FaceTestRecord | null) =>
  Object.fromEntries(faceLabels(record).map((label) => [label.key, label.text]));

describe('label values', () => {
  // The score is the mean of both scores, and an absent one counts 0: 91 alone gives 91 / 2 =
  // 45.5, shown as 46. The rank becomes a percentage, so 0.9235 gives 92.35, shown as 92. In
  // binary arithmetic 0.145 * 100 is 14.499999999999998, which still has to read 15.
  test.each<[string, FaceTestRecord, string, string]>([
    [
      '80 and 75 average to 77.5, rounded up',
      { femaleScore: 80, maleScore: 75, rank: 0.9235 },
      '颜值 78分',
      '颜值击败了全国92%的单身狗',
    ],
    [
      'a half of the beat goes up',
      { femaleScore: 70, maleScore: 70, rank: 0.145 },
      '颜值 70分',
      '颜值击败了全国15%的单身狗',
    ],
    ['absent scores count 0', { rank: 0.5 }, '颜值 0分', '颜值击败了全国50%的单身狗'],
    ['one score absent', { femaleScore: 91 }, '颜值 46分', '颜值击败了全国0%的单身狗'],
  ])('%s', (_, record, score, beat) => {
    expect(labelsOf(record)).toMatchObject({ score, beat });
  });

  // Blank text needs its own row because Number(' ') is 0 in JavaScript, which would otherwise
  // show as 0.00. A real 0 must show.
  test.each<[string, FaceTestRecord['skinstatusScore'], string | undefined]>([
    ['two decimals', 45.6789, '皮肤健康度 45.68'],
    ['numeral text', '3', '皮肤健康度 3.00'],
    ['zero still reads as a number', 0, '皮肤健康度 0.00'],
    ['absent', undefined, undefined],
    ['blank text', ' ', undefined],
    ['not a numeral', 'good', undefined],
  ])('skin: %s', (_, skinstatusScore, expected) => {
    expect(labelsOf({ skinstatusScore }).skin).toBe(expected);
  });

  // Unlike the skin value, an age of 0 counts as no age and gives no label.
  test.each<[string, FaceTestRecord, Record<string, string | undefined>]>([
    ['"Male" in any case', { gender: 'Male' }, { gender: '男' }],
    ['"female"', { gender: 'female' }, { gender: '女' }],
    ['no gender', {}, { gender: undefined }],
    ['age 0 shows no age', { age: 0 }, { age: undefined }],
    ['age 24', { age: 24 }, { age: '24岁' }],
    ['an emotion', { emotion: '开心' }, { emotion: '开心' }],
    ['an empty emotion', { emotion: '' }, { emotion: undefined }],
  ])('%s', (_, record, expected) => {
    const labels = labelsOf(record);
    for (const [key, text] of Object.entries(expected)) expect(labels[key]).toBe(text);
  });

  test('before a record has come, the two labels that always show read without values', () => {
    // Also fixes the order of the list: beat first, score second.
    expect(faceLabels(null).map((label) => label.text)).toEqual(['颜值击败了全国--%的单身狗', '颜值 --分']);
    // An empty record differs from null: its fields are undefined, and none of that may leak into
    // the texts.
    expect(
      faceLabels({})
        .map((label) => label.text)
        .join(''),
    ).not.toMatch(/undefined|NaN/);
  });

  // Halves go towards positive infinity, so -2.5 gives -2. The last row lies just below a half,
  // where plain Math.round would give 14; the function has to absorb that floating-point error.
  test.each([
    [0.5, 1],
    [1.5, 2],
    [2.4999, 2],
    [-2.5, -2],
    [14.499999999999998, 15],
  ])('roundHalfUp(%p) is %p', (value, expected) => {
    expect(roundHalfUp(value)).toBe(expected);
  });

  test('getGender', () => {
    // Any text other than "male" in some casing counts as female, including 'other', while empty
    // or absent gives no label.
    expect([getGender('MALE'), getGender('other'), getGender(''), getGender(undefined)]).toEqual([
      '男',
      '女',
      '',
      '',
    ]);
  });
});

describe('the sample picture', () => {
  // The boundary is 0.4 and belongs to the male picture: draws from 0 up to but not including 0.4
  // give the female one.
  test.each([
    [0, 'AI_female.png'],
    [0.39, 'AI_female.png'],
    [0.4, 'AI_male.png'],
    [0.999, 'AI_male.png'],
  ])('a draw of %p shows %p', (random, name) => {
    // The random source is passed in, so the draw is fixed for each row.
    expect(sampleNameOf(() => random)).toBe(name);
  });
});

describe('replies', () => {
  // The verdict follows JavaScript truthiness, so an empty list or record passes while 0 and empty
  // text do not. Success also needs the code '00'.
  test.each<[string, ApiResponse, boolean]>([
    ['true', { errorCode: '00', returnObject: true }, true],
    ['an empty list', { errorCode: '00', returnObject: [] }, true],
    ['an empty record', { errorCode: '00', returnObject: {} }, true],
    ['false', { errorCode: '00', returnObject: false }, false],
    ['0', { errorCode: '00', returnObject: 0 }, false],
    ['empty text', { errorCode: '00', returnObject: '' }, false],
    ['null', { errorCode: '00', returnObject: null }, false],
    ['absent', { errorCode: '00' }, false],
    ['a failed request', { errorCode: 'TypeError', errorMessage: '网络异常，请稍后重试' }, false],
  ])('audit with %s passes: %p', (_, reply, expected) => {
    expect(auditPassed(reply)).toBe(expected);
  });

  // Each level may be missing or of the wrong type, and all such cases give null instead of
  // throwing.
  test.each<[string, unknown, string | null]>([
    ['an id', { facePlus: { requestId: 'abc' } }, 'abc'],
    ['no facePlus', {}, null],
    ['an empty id', { facePlus: { requestId: '' } }, null],
    ['facePlus not a record', { facePlus: 'x' }, null],
    ['nothing', null, null],
  ])('request id of %s', (_, returnObject, expected) => {
    expect(requestIdOf(returnObject)).toBe(expected);
  });

  // Kept in most rows below, so that a missing match list alone decides the outcome.
  const RECORD: FaceTestRecord = { imageUrl: 'https://x.cn/a.png', femaleScore: 80 };
  // A record is returned only when it comes with at least one match. A refusal shows the server's
  // own message, missing matches give NO_MATCH_TEXT even beside a good record, and matches without
  // a record count as an empty reply.
  test.each<[string, ApiResponse, ReturnType<typeof historyOutcome>]>([
    [
      'a record with matches',
      {
        errorCode: '00',
        returnObject: { testerAnalysisHis: RECORD, histories: [{ faceSearchResult: [{}] }] },
      },
      { kind: 'record', record: RECORD },
    ],
    [
      'a refusal with its message',
      { errorCode: '09', errorMessage: '找不到这次分析' },
      { kind: 'notice', text: '找不到这次分析' },
    ],
    ['no returnObject', { errorCode: '00', errorMessage: '' }, { kind: 'notice', text: EMPTY_REPLY_TEXT }],
    [
      'an empty match list',
      { errorCode: '00', returnObject: { testerAnalysisHis: RECORD, histories: [{ faceSearchResult: [] }] } },
      { kind: 'notice', text: NO_MATCH_TEXT },
    ],
    [
      'an empty history list',
      { errorCode: '00', returnObject: { testerAnalysisHis: RECORD, histories: [] } },
      { kind: 'notice', text: NO_MATCH_TEXT },
    ],
    [
      'no history list',
      { errorCode: '00', returnObject: { testerAnalysisHis: RECORD } },
      { kind: 'notice', text: NO_MATCH_TEXT },
    ],
    [
      'matches without a record',
      { errorCode: '00', returnObject: { histories: [{ faceSearchResult: [{}] }] } },
      { kind: 'notice', text: EMPTY_REPLY_TEXT },
    ],
  ])('history: %s', (_, reply, expected) => {
    expect(historyOutcome(reply)).toEqual(expected);
  });
});
