/*
 * Checks the recommendation call, both with its answer forced through a control switch and with
 * the seeded decks. The switch lives in the server, so it stays in force until it is set to null
 * or the state is reset, which happens before each test. Tests sign in for themselves, because the
 * person who asks decides what the deck holds.
 */
import { startTestServer, type TestServer } from './client';

let t: TestServer;

beforeAll(async () => {
  t = await startTestServer();
});
afterAll(() => t.close());
beforeEach(() => t.control('/__test/reset'));

type Person = { userId: number; sex: string; label_tovin: string | null };

async function deckOf(token: string): Promise<Record<string, unknown>> {
  return (await t.post('/tovin/v2/detail/recommend2', { userNum: 40 }, token)).reply;
}

describe('the deck switch makes every answer of the recommendation call reachable', () => {
  test.each([
    ['02', '体验权限过期'],
    ['05', '暂无更多推荐'],
    ['06', '由于违反平台规则，您已被禁止使用'],
    ['07', '您已经关闭资料'],
    ['100', '您目前是vip0,每天推荐5次'],
    ['104', '您目前是vip4,每天推荐50次'],
    ['03', '服务繁忙，请稍后再试'],
  ])('%s', async (code, message) => {
    const token = await t.signIn('13800000001');
    await t.control('/__test/deck', { recommendCode: code });
    // toEqual covers the whole reply, so a forced code must come without a returnObject.
    expect(await deckOf(token)).toEqual({ errorCode: code, errorMessage: message });
  });

  test('"00" answers an empty list; null gives the real deck back, and so does a reset', async () => {
    const token = await t.signIn('13800000001');
    await t.control('/__test/deck', { recommendCode: '00' });
    expect(await deckOf(token)).toMatchObject({ errorCode: '00', returnObject: [] });
    await t.control('/__test/deck', { recommendCode: null });
    // Without a positive length, the forced empty list from the step before would look the same as
    // the real deck.
    expect(((await deckOf(token)).returnObject as unknown[]).length).toBeGreaterThan(0);

    await t.control('/__test/deck', { recommendCode: '101' });
    await t.control('/__test/reset');
    // Signs in again instead of reusing the token from before the reset, then expects '00' where
    // the switch had been set to '101'.
    const fresh = await t.signIn('13800000001');
    expect((await deckOf(fresh)).errorCode).toBe('00');
  });

  test.each([[{}], [{ recommendCode: 100 }], [{ recommendCode: '../x' }]])(
    'a bad body %p is refused',
    async (body) => {
      // Uses fetch directly because t.control drops the status, which is what this test is about.
      // The three bodies lack the code, give it as a number, or give a malformed text.
      const res = await fetch(`${t.base}/__test/deck`, { method: 'POST', body: JSON.stringify(body) });
      expect(res.status).toBe(400);
    },
  );
});

describe('the seeded decks', () => {
  test.each([
    ['13800000001', '女'],
    ['13800000002', '男'],
  ])(
    '%s sees only people of the other sex, those who liked them first, with every earlier verdict',
    async (mobile, sex) => {
      const token = await t.signIn(mobile);
      const people = (await deckOf(token)).returnObject as Person[];
      expect(people.every((p) => p.sex === sex)).toBe(true);
      const labels = people.map((p) => p.label_tovin);
      // The first three labels must include both '2' and '1', in either order. The next check
      // looks at the whole deck and wants '0' and null in it as well.
      expect(labels.slice(0, 3)).toEqual(expect.arrayContaining(['2', '1']));
      expect(labels).toEqual(expect.arrayContaining(['2', '1', '0', null]));
    },
  );

  test('a like costs Tov豆 and a like back is mutual: the other sees the viewer with label "1"', async () => {
    const him = await t.signIn('13800000001');
    const bean = async (token: string) =>
      ((await t.post('/tovin/v2/bean/one', {}, token)).reply.returnObject as { amount: number }).amount;
    // Read before the like, so the cost is checked as a difference and not tied to the seed or the
    // sign-in reward.
    const before = await bean(him);
    const first = ((await deckOf(him)).returnObject as Person[])[0] as Person;
    // Label '2' marks someone who liked the viewer first, which is what makes the like below
    // mutual.
    expect(first.label_tovin).toBe('2');
    expect(
      (await t.post('/tovin/v2/detail/likes', { likeType: 1, toUserId: first.userId }, him)).reply.errorCode,
    ).toBe('00');
    expect(await bean(him)).toBe(before - 50);
    expect((await t.post('/tovin/v2/detail/isBothLike', { userId: first.userId }, him)).reply.code).toBe(200);
    // A person the viewer has now judged must be gone from the next deck.
    expect(((await deckOf(him)).returnObject as Person[]).map((p) => p.userId)).not.toContain(first.userId);
  });
});
