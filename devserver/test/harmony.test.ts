/*
 * Checks saving, listing and comparing questionnaire answers against the seeded batches. Answers
 * are saved per batch, and the tests then read them back through the batch list, the result and
 * the comparison with another person. Since the state is reset before each test, the viewer starts
 * with no answered batch, and an empty list after a refused save proves that nothing was stored.
 */
import { startTestServer, type TestServer } from './client';

let t: TestServer;

beforeAll(async () => {
  t = await startTestServer();
});
afterAll(() => t.close());
beforeEach(() => t.control('/__test/reset'));

type Reply = Record<string, unknown>;

/**
 * Keeps only the parsed reply, as refusals here are told by errorCode inside it.
 */
const call = async (token: string, path: string, body: unknown): Promise<Reply> =>
  (await t.post(path, body, token)).reply;

const BATCH_INFO = '/tovin/v2/harmony/QA/batchInfo';
const SAVE = '/tovin/v2/harmony/answer/save';
const FIND = '/tovin/v2/harmony/answer/find';
const COMPARE = '/tovin/v2/harmony/answer/compare';

/**
 * One answer for each of the five questions of batch 1. The first question takes two options,
 * given here in a different order from the other person's, so that the comparison shows whose
 * order is whose.
 */
const BATCH_ONE = [
  { harmonyId: '1', answer: ['上进', '善良'] },
  { harmonyId: '2', answer: ['独立居住'] },
  { harmonyId: '3', answer: ['出门社交'] },
  { harmonyId: '4', answer: ['完全接受'] },
  { harmonyId: '5', answer: ['主动和好'] },
];

describe('the questionnaire over the seeded batches', () => {
  test('a saved batch counts as answered, shows in the result and compares with the other person', async () => {
    const token = await t.signIn('13800000001');
    // With qa 'a' the call lists answered batches, so this is the empty starting point for the
    // check after the save.
    expect((await call(token, BATCH_INFO, { typeId: 1, pageSize: 100, qa: 'a' })).returnObject).toEqual([]);
    expect((await call(token, SAVE, { answerJson: BATCH_ONE, typeId: 1, batchNum: 1 })).errorCode).toBe('00');
    expect((await call(token, BATCH_INFO, { typeId: 1, pageSize: 100, qa: 'a' })).returnObject).toEqual([1]);

    const found = (await call(token, FIND, { batchNum: 1 })).returnObject as Reply[];
    // answerA is a JSON text, so it is compared as a string, and the options must keep the order
    // in which they were saved.
    expect(found.map((e) => [e.titleZh, e.answerA])).toEqual([
      ['你更看重伴侣的哪些品质？', '["上进","善良"]'],
      ['婚后理想的居住方式是？', '["独立居住"]'],
      ['周末你更喜欢怎么过？', '["出门社交"]'],
      ['你怎么看待AA制？', '["完全接受"]'],
      ['吵架之后你通常会？', '["主动和好"]'],
    ]);

    // 苏晓雨 answered batches 1 and 2; the viewer batch 1 only.
    const compared = (await call(token, COMPARE, { toUserId: 1002 })).returnObject as Reply[];
    // Entries without a userAnswer belong to questions the viewer has not answered. Dropping them
    // leaves the five of batch 1, where the third pair differs and the first differs only in
    // order.
    expect(
      compared.filter((e) => e.userAnswer).map((e) => [e.questionName, e.userAnswer, e.toUserAnswer]),
    ).toEqual([
      ['你更看重伴侣的哪些品质？', '["上进","善良"]', '["善良","上进"]'],
      ['婚后理想的居住方式是？', '["独立居住"]', '["独立居住"]'],
      ['周末你更喜欢怎么过？', '["出门社交"]', '["宅在家里"]'],
      ['你怎么看待AA制？', '["完全接受"]', '["完全接受"]'],
      ['吵架之后你通常会？', '["主动和好"]', '["主动和好"]'],
    ]);
    expect(compared.filter((e) => !e.userAnswer)).toHaveLength(5);
  });

  test('answers held from another batch are left out; a later save of the same batch replaces only its own answers', async () => {
    const token = await t.signIn('13800000001');
    // Question 6 is not part of batch 1. The save still succeeds because valid answers come with
    // it, and the stray one must not make a second batch count as answered.
    const withStray = [...BATCH_ONE, { harmonyId: '6', answer: ['简单温馨'] }];
    expect((await call(token, SAVE, { answerJson: withStray, typeId: 1, batchNum: 1 })).errorCode).toBe('00');
    expect((await call(token, BATCH_INFO, { typeId: 1, pageSize: 100, qa: 'a' })).returnObject).toEqual([1]);
    // Here harmonyId is a number and batchNum a string, the reverse of the first save, so both
    // spellings have to be understood. Only the second answer below may change.
    await call(token, SAVE, {
      answerJson: [{ harmonyId: 2, answer: ['和父母同住'] }],
      typeId: 1,
      batchNum: '1',
    });
    const found = (await call(token, FIND, { batchNum: 1 })).returnObject as Reply[];
    expect(found.map((e) => e.answerA)).toEqual([
      '["上进","善良"]',
      '["和父母同住"]',
      '["出门社交"]',
      '["完全接受"]',
      '["主动和好"]',
    ]);
  });

  // Each case breaks one rule: question 2 takes a single option, options must exist and not
  // repeat, an answer may not be empty, and at least one must belong to the batch. The last case
  // holds valid answers, but as text instead of a list.
  test.each([
    ['more options than the question takes', [{ harmonyId: '2', answer: ['独立居住', '和父母同住'] }]],
    ['an option the question does not have', [{ harmonyId: '2', answer: ['住在月球'] }]],
    ['one option twice', [{ harmonyId: '1', answer: ['善良', '善良'] }]],
    ['no answer', [{ harmonyId: '1', answer: [] }]],
    ['only answers of another batch', [{ harmonyId: '6', answer: ['简单温馨'] }]],
    ['answerJson as a JSON text', JSON.stringify(BATCH_ONE)],
  ])('a save with %s is refused and stores nothing', async (_name, answerJson) => {
    const token = await t.signIn('13800000001');
    expect((await call(token, SAVE, { answerJson, typeId: 1, batchNum: 1 })).errorCode).toBe('400');
    // The refusal alone would not show that the save left no partial answers behind.
    expect((await call(token, BATCH_INFO, { typeId: 1, pageSize: 100, qa: 'a' })).returnObject).toEqual([]);
  });

  test.each([
    [FIND, { batchNum: 9 }],
    ['/tovin/v2/harmony/info/list', { typeId: 1, batchNum: 9 }],
    [COMPARE, { toUserId: 999999 }],
  ])('%s of something that is not there answers "09"', async (path, body) => {
    const token = await t.signIn('13800000001');
    expect((await call(token, path, body)).errorCode).toBe('09');
  });
});
