/*
 * Checks how stored answer texts become what the result and comparison cards show. handleAnswerA
 * covers a single field, sameAnswer covers equality, and compareRows and resultRows turn whole
 * reply lists into card data. Unreadable input is expected to count as unanswered at every level
 * instead of throwing.
 */
import { compareRows, handleAnswerA, pronounFor, resultRows, sameAnswer } from '../logic/answers';

describe('an answer field as the cards show it', () => {
  it.each([
    ['two options in the order chosen', '["A","B"]', 'A,B'],
    ['one option', '["善良"]', '善良'],
    ['numbers among the options', '[1,"B"]', '1,B'],
    // Unreadable or empty answers count as unanswered and never break the screen.
    ['absent', undefined, ''],
    ['null', null, ''],
    ['empty text', '', ''],
    ['an empty list', '[]', ''],
    ['plain text', '善良', ''],
    ['malformed JSON', '["A",', ''],
    ['JSON that is not a list', '{"a":1}', ''],
    ['a list of objects', '[{"a":1}]', ''],
    ['not a text at all', 42, ''],
  ])('%s', (_name, field, shown) => {
    // The field is itself JSON text, so '["A","B"]' is parsed and joined to A,B. Bare text such as
    // 善良 is not valid JSON and shows as empty.
    expect(handleAnswerA(field)).toBe(shown);
  });
});

describe('equal answers', () => {
  it.each([
    ['the same options in the same order', ['A', 'B'], ['A', 'B'], true],
    ['the same options in another order', ['A', 'B'], ['B', 'A'], true],
    ['different options', ['A'], ['B'], false],
    ['one option more', ['A', 'B'], ['A'], false],
    ['the other has not answered', ['A'], null, false],
    ['neither has answered', null, null, false],
  ])('%s', (_name, a, b, same) => {
    expect(sameAnswer(a, b)).toBe(same);
    // Swapping the arguments proves that equality does not depend on whose answer comes first. Two
    // missing answers still count as different, so null never matches null.
    expect(sameAnswer(b, a)).toBe(same);
  });
});

describe('the comparison cards', () => {
  it('shows only the questions the viewer answered, in list order, and what the other said', () => {
    // The viewer's own answer decides whether a row exists: q2 has none and q6 cannot be parsed,
    // so both drop out. On the other side an unreadable answer only becomes null, which keeps q5
    // as a row. Entries that are not objects are skipped.
    const rows = compareRows([
      { questionName: 'q1', userAnswer: '["A","B"]', toUserAnswer: '["A","B"]' },
      { questionName: 'q2', toUserAnswer: '["A"]' },
      { questionName: 'q3', userAnswer: '["A","B"]', toUserAnswer: '["B","A"]' },
      { questionName: 'q4', userAnswer: '["A"]' },
      { questionName: 'q5', userAnswer: '["A"]', toUserAnswer: 'not json' },
      { questionName: 'q6', userAnswer: '{broken', toUserAnswer: '["A"]' },
      { questionName: 'q7', userAnswer: '["A"]', toUserAnswer: '["C"]' },
      null,
      'junk',
    ]);
    expect(rows.map(({ questionName, mine, theirs, same }) => [questionName, mine, theirs, same])).toEqual([
      ['q1', 'A,B', 'A,B', true],
      ['q3', 'A,B', 'B,A', true],
      ['q4', 'A', null, false],
      ['q5', 'A', null, false],
      ['q7', 'A', 'C', false],
    ]);
  });

  it.each([[undefined], [null], ['list'], [{}]])('a reply list of %p is an empty list', (returnObject) => {
    // A reply that is no list gives an empty array here, so callers can map over it without a
    // check.
    expect(compareRows(returnObject)).toEqual([]);
  });

  it.each([
    ['女', '他'],
    ['男', '她'],
    [undefined, '她'],
    ['', '她'],
  ])('a viewer of sex %p sees the other as %p', (sex, pronoun) => {
    expect(pronounFor(sex)).toBe(pronoun);
  });
});

describe('the result cards', () => {
  it('reads each entry, leaving out fields that are not there', () => {
    expect(
      resultRows([
        { titleZh: '问题一', questionZh: '可选两项', answerA: '["A","B"]' },
        { titleZh: '问题二', answerA: 'oops' },
        {},
      ])?.map(({ titleZh, questionZh, answer }) => [titleZh, questionZh, answer]),
    ).toEqual([
      ['问题一', '可选两项', 'A,B'],
      ['问题二', '', ''],
      ['', '', ''],
    ]);
    // Unlike compareRows, a missing list gives null and not an empty array, so a caller can tell
    // "no list came" from "the list is empty".
    expect(resultRows(undefined)).toBeNull();
  });
});
