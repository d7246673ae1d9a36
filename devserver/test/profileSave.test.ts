/*
 * Checks what saving a profile does: the beans a first fill earns, the values that are refused,
 * and a residence saved with its address. Each test signs in a seeded user, saves through `save`,
 * and reads the balance or the stored record back to see the effect. The reset before each test
 * matters, because a field filled by one test would no longer count as a first fill in another.
 */
import { startTestServer, type TestServer } from './client';

let t: TestServer;

beforeAll(async () => {
  t = await startTestServer();
});
afterAll(() => t.close());
beforeEach(() => t.control('/__test/reset'));

type Reply = Record<string, unknown>;

const call = async (token: string, path: string, body: unknown = {}): Promise<Reply> =>
  (await t.post(path, body, token)).reply;

const beans = async (token: string): Promise<number> =>
  ((await call(token, '/tovin/v2/bean/one')).returnObject as { amount: number }).amount;

const save = (token: string, body: Reply) => call(token, '/tovin/v2/detail/save', body);

test('a first fill earns what the app announces for that field, once', async () => {
  // 陈浩然 has no places yet; 林泽宇 has not said what his friends think of him.
  const places = await t.signIn('13800000003');
  const before = await beans(places);
  expect((await save(places, { goPlaces: '大理' })).returnObject).toMatchObject([{ goPlaces: '大理' }]);
  expect(await beans(places)).toBe(before + 50);
  // Emptying the field and filling it again must not earn twice: the balance stays at `before +
  // 50` and does not reach `before + 100`.
  await save(places, { goPlaces: '' });
  await save(places, { goPlaces: '成都' });
  expect(await beans(places)).toBe(before + 50);

  const friends = await t.signIn('13800000001');
  const start = await beans(friends);
  await save(friends, { introFriendcomts: '朋友们说我很靠谱，就是有点慢热。' });
  // The reward depends on the field: this one brings 500 where the places brought 50.
  expect(await beans(friends)).toBe(start + 500);
});

// The birthday rows send an age along with the date. In the first three of them the age is 16 or
// more, so it is the date that has to be refused.
test.each([
  ['a name of blanks alone', { name: '   ' }],
  ['a birthday with zero parts', { birthday: '1990-00-00', age: 34 }],
  ['a birthday on no day of the calendar', { birthday: '1990-02-30', age: 34 }],
  ['a birthday still to come', { birthday: '2999-01-01', age: 20 }],
  ['an age under 16', { birthday: '2019-01-01', age: 6 }],
])('%s is refused and nothing of it is kept', async (_case, body) => {
  const token = await t.signIn('13800000001');
  const reply = await save(token, body);
  // The exact error code is left open; the reply only has to differ from the success code and
  // carry a message as text.
  expect(reply.errorCode).not.toBe('00');
  expect(reply.errorMessage).toEqual(expect.any(String));
  const [record] = (await call(token, '/tovin/v2/detail/find')).returnObject as Reply[];
  // The stored name and birthday are still those of the seed, so a refused save changed neither.
  expect(record).toMatchObject({ name: '林泽宇', birthday: '1997-07-16' });
});

test("a residence with the picker's locationType is saved with its address", async () => {
  const token = await t.signIn('13800000001');
  const reply = await save(token, {
    country: '中国',
    province: '北京市',
    city: '北京市',
    district: '东城区',
    locationType: '1',
    address: '中国北京市北京市东城区',
  });
  expect(reply.returnObject).toMatchObject([{ province: '北京市', address: '中国北京市北京市东城区' }]);
});
