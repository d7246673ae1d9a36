// The wallet calls: the record in pages, and orders priced from the service's own package list.
import { startTestServer, type TestServer } from './client';

let t: TestServer;

beforeAll(async () => {
  t = await startTestServer();
});
afterAll(() => t.close());
beforeEach(() => t.control('/__test/reset'));

type Reply = Record<string, unknown>;
type Row = { type: string; time: string; amount: number };

/**
 * Fixes the page size at ten, which the row counts below depend on. Pages are numbered from 1.
 */
const page = async (token: string, pageNum: number) =>
  (await t.post('/tovin/v2/bean/record', { pageNum, pageSize: 10 }, token)).reply;

test('the seeded record runs over more than three pages of ten, newest first, and adds up to the balance', async () => {
  const token = await t.signIn('13800000001');
  const first = await page(token, 1);
  const totalPages = Number(first.totalPages);
  expect(totalPages).toBeGreaterThan(3);
  const rows: Row[] = [];
  for (let n = 1; n <= totalPages; n += 1) {
    const reply = await page(token, n);
    const pageRows = reply.returnObject as Row[];
    // Only the last page may be short; the pages before it must each hold exactly ten rows.
    expect(pageRows.length).toBe(n < totalPages ? 10 : pageRows.length);
    rows.push(...pageRows);
  }
  // One page past the end is an empty list, not an error.
  expect((await page(token, totalPages + 1)).returnObject).toEqual([]);
  const times = rows.map((row) => row.time);
  // Sorts a copy, because sort works in place and would otherwise reorder the list it is compared
  // with. The times are compared as plain strings.
  expect([...times].sort().reverse()).toEqual(times);
  const balance = (await t.post('/tovin/v2/bean/one', {}, token)).reply.returnObject as { amount: number };
  expect(rows.reduce((sum, row) => sum + row.amount, 0)).toBe(balance.amount);
});

test.each([
  [3000, 5000, true],
  [7500, 10000, true],
  [25000, 20000, true],
  [75000, 50000, true],
  [175000, 100000, true],
  [175000, 200000, true],
  // The development build's 1-fen orders, booked as the package.
  [7500, 1, true],
  [175000, 5000, false],
  [3000, 200000, false],
  [100, 1, false],
  [7500, 0, false],
])('%d Tov豆 for %d fen: taken %p', async (productNumber, totalFee, taken) => {
  const token = await t.signIn('13800000002');
  const { reply } = await t.post('/tovin/v2/pay/order', { productNumber, totalFee }, token);
  // Refusal means any code but 00. Both numbers must fit together: 5000 fen buys 3000 but not
  // 175000, and 1 fen is taken for 7500 but not for 100, which is no package.
  expect(reply.errorCode === '00').toBe(taken);
  if (taken) expect(typeof (reply.returnObject as Reply).outTradeNo).toBe('string');
});
