/*
 * Checks the comments under a moment and the reporting of comments and moments, through HTTP calls
 * to a test server shared by the tests and reset before each. Every test signs in as user 1001 and
 * lets `someMoment` pick a moment from the feed, so no moment id is fixed here. The tests then act
 * on it and read the comments, the feed or the recorded reports again to see the effect. A second
 * user serves to show that hiding is personal.
 */
import { startTestServer, type TestServer } from './client';

let t: TestServer;

beforeAll(async () => {
  t = await startTestServer({ testControls: true });
});
afterAll(() => t.close());
beforeEach(() => t.control('/__test/reset'));

type Reply = Record<string, unknown>;
type Row = Record<string, unknown>;

const call = async (token: string, path: string, body: unknown): Promise<Reply> =>
  (await t.post(path, body, token)).reply;

/**
 * Asks for one page of 50. The checks that compare the total with the number of rows hold only
 * while a moment has no more comments than that.
 */
const comments = (token: string, contentId: number) =>
  call(token, '/tovin/v2/tovinComment/listComment', { contentType: 2, contentId, page: 0, pageSize: 50 });

const report = (token: string, body: object) => call(token, '/tovin/v2/detail/report', body);

/** A published moment of someone else, with its comments as the seed has them. */
async function someMoment(token: string): Promise<{ contentId: number; userId: number }> {
  const feed = await call(token, '/tovin/v2/blogContent/getContents', {
    pageNumber: 0,
    pageSize: 30,
    isFollow: 0,
  });
  // More than one comment is required because the report test needs two different ones, one to
  // report and one to block. The author must not be 1001, the user the tests sign in as.
  const moment = (feed.returnObject as Row[]).find((m) => m.userId !== 1001 && Number(m.commentCount) > 1);
  if (!moment) throw new Error('the seed has no commented moment of someone else');
  return { contentId: Number(moment.contentId), userId: Number(moment.userId) };
}

test('the comments come newest first with their total, and a new one heads them', async () => {
  const token = await t.signIn('13800000001');
  const { contentId } = await someMoment(token);
  const before = await comments(token, contentId);
  const times = (before.returnObject as Row[]).map((c) => Number(c.createTime));
  // The copy matters: `sort` works in place, so sorting `times` itself would compare the array
  // with itself and always pass.
  expect(times).toEqual([...times].sort((a, b) => b - a));
  expect(before.totalElements).toBe(times.length);

  const posted = await call(token, '/tovin/v2/tovinComment/comment', {
    comment: ' 好看 ',
    contentType: 2,
    contentId,
  });
  // The comment is sent with blanks around it and comes back trimmed.
  expect(posted).toMatchObject({
    errorCode: '00',
    returnObject: [{ result: { userId: 1001, comment: '好看' } }],
  });
  const after = await comments(token, contentId);
  expect((after.returnObject as Row[])[0]).toMatchObject({ comment: '好看', userName: '林泽宇' });
  expect(after.totalElements).toBe(times.length + 1);
});

test('a reported or blocked comment or moment is gone for its reporter only', async () => {
  const token = await t.signIn('13800000001');
  const other = await t.signIn('13800000002');
  const { contentId, userId } = await someMoment(token);
  const first = (await comments(token, contentId)).returnObject as Row[];
  // The two newest comments. The first is reported and the second blocked, so that each way of
  // hiding has its own row to check.
  const [reported, blocked] = first;

  // For a comment, `contentType` is 3 and `contentId` carries the comment's own id, not that of
  // the moment. A `reportType` of 1 reports and 2 blocks.
  expect(
    await report(token, {
      reportContent: '广告',
      beReportedId: reported?.userId,
      contentId: reported?.id,
      contentType: 3,
      reportType: 1,
    }),
  ).toMatchObject({ code: 200 });
  expect(
    await report(token, {
      reportContent: '屏蔽内容',
      beReportedId: blocked?.userId,
      contentId: blocked?.id,
      contentType: 3,
      reportType: 2,
    }),
  ).toMatchObject({ code: 200 });
  const mine = (await comments(token, contentId)).returnObject as Row[];
  expect(mine.map((c) => c.id)).not.toContain(reported?.id);
  expect(mine.map((c) => c.id)).not.toContain(blocked?.id);
  // The second user still gets the reported comment, so it was hidden for the reporter and not
  // deleted.
  expect(((await comments(other, contentId)).returnObject as Row[]).map((c) => c.id)).toContain(reported?.id);

  // This comes after the comment checks, since it makes the moment itself disappear from the
  // reporter's feed.
  expect(
    await report(token, {
      reportContent: '广告',
      beReportedId: userId,
      contentId,
      contentType: 2,
      reportType: 1,
    }),
  ).toMatchObject({
    code: 200,
  });
  const feed = await call(token, '/tovin/v2/blogContent/getContents', {
    pageNumber: 0,
    pageSize: 100,
    isFollow: 0,
  });
  expect((feed.returnObject as Row[]).some((m) => m.contentId === contentId)).toBe(false);

  // Blocks are recorded beside reports, in the order they were made: comment reported, comment
  // blocked, moment reported.
  const { reports } = (await t.control('/__test/reports', undefined, 'GET')) as { reports: Row[] };
  expect(reports.map((r) => [r.contentType, r.reportType])).toEqual([
    [3, 1],
    [3, 2],
    [2, 1],
  ]);
});

test.each([
  ['a blank reason', { reportContent: '  ', contentType: 2, reportType: 1 }, 400],
  [
    'a moment named with someone else as its author',
    { reportContent: '广告', contentType: 2, reportType: 1, wrongAuthor: true },
    404,
  ],
  [
    'a comment that does not exist',
    { reportContent: '广告', contentType: 3, reportType: 1, contentId: 999999 },
    404,
  ],
])('%s is not taken', async (_, body, code) => {
  const token = await t.signIn('13800000001');
  const { contentId, userId } = await someMoment(token);
  // `wrongAuthor` only steers the test and is taken out here, so it is not sent to the service.
  const { wrongAuthor, ...fields } = body as Row;
  // The row's fields are spread last and win over the defaults. In the third case 999999 thus
  // replaces the id of the real moment.
  const sent = { contentId, beReportedId: wrongAuthor ? 1002 : userId, ...fields };
  expect(await report(token, sent)).toMatchObject({ code });
  // The code alone would not show that a refused report left no trace, so the recorded list is
  // checked as well.
  const { reports } = (await t.control('/__test/reports', undefined, 'GET')) as { reports: Row[] };
  expect(reports).toEqual([]);
});
