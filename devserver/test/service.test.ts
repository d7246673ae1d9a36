/*
 * Runs the main service calls against a test server and checks the rules the service applies
 * itself: order prices and payment, chat logs, the recommendation deck, and moments. Each test
 * signs in one or two users, changes something through `call`, and asks again, often as the other
 * user, to see who is affected. The codes in the replies carry the outcome, so most checks compare
 * those. Balances, likes and orders build up within a test, so the steps cannot be reordered, and
 * the reset before each test brings the seed back.
 */
import { startTestServer, type TestServer } from './client';

let t: TestServer;

beforeAll(async () => {
  t = await startTestServer();
});
afterAll(() => t.close());
beforeEach(() => t.control('/__test/reset'));

type Reply = Record<string, unknown>;

async function call(token: string, path: string, body: unknown = {}): Promise<Reply> {
  return (await t.post(path, body, token)).reply;
}

/**
 * Plays the part of the payment app: it passes on the fields of an order and returns the result
 * code. The signature defaults to the one the service issued, and a test can hand in another to
 * see it refused.
 */
const pay = (order: Reply, sign = String(order.sign)) =>
  fetch(`${t.base}/__standin/wechat/pay`, {
    method: 'POST',
    body: JSON.stringify({
      partnerId: order.mchId,
      prepayId: order.prepayId,
      nonceStr: order.nonceStr,
      timeStamp: order.timeStamp,
      package: order.package,
      sign,
    }),
  }).then((r) => r.json() as Promise<{ errCode: number }>);

describe('the service prices and books orders itself', () => {
  test('an order is only taken at a package price, paid once, and booked with its VIP level', async () => {
    const token = await t.signIn('13800000002');
    // 175000 beans for a fee of 2 is no package, so no order is made. The service does not take
    // the client's word for the price.
    expect((await call(token, '/tovin/v2/pay/order', { totalFee: 2, productNumber: 175000 })).errorCode).toBe(
      '10',
    );

    const order = (await call(token, '/tovin/v2/pay/order', { totalFee: 10000, productNumber: 7500 }))
      .returnObject as Reply;
    // Both identifiers of the order are needed to ask for its status, and the same pair is used
    // before and after the payment.
    const status = { prepayid: order.prepayId, outTradeNo: order.outTradeNo };
    expect((await call(token, '/tovin/v2/pay/getPayStatus', status)).errorCode).toBe('10');
    expect(await pay(order, 'FORGED')).toMatchObject({ errCode: -1 });
    // Still unpaid: the attempt with the wrong signature has not moved the order.
    expect((await call(token, '/tovin/v2/pay/getPayStatus', status)).errorCode).toBe('10');

    const before = ((await call(token, '/tovin/v2/bean/one')).returnObject as { amount: number }).amount;
    expect(await pay(order)).toEqual({ errCode: 0 });
    // Paying a second time also answers 0, but the order counts once: the balance below rises by
    // 7500 and not by 15000.
    expect(await pay(order)).toEqual({ errCode: 0 });
    expect((await call(token, '/tovin/v2/pay/getPayStatus', status)).errorCode).toBe('00');
    expect((await call(token, '/tovin/v2/bean/one')).returnObject).toMatchObject({ amount: before + 7500 });
    // The purchase also raises the VIP level, which is read from the profile and not from the
    // order.
    expect((await call(token, '/tovin/v2/detail/find')).returnObject).toMatchObject([{ userLevel: 1 }]);

    // Nobody else can ask about it.
    const other = await t.signIn('13800000001');
    // Another user gets 09 even with the right identifiers, which differs from the 10 of an unpaid
    // order.
    expect((await call(other, '/tovin/v2/pay/getPayStatus', status)).errorCode).toBe('09');
  });

  test('a cancelled payment leaves the order unpaid', async () => {
    const token = await t.signIn('13800000002');
    const order = (await call(token, '/tovin/v2/pay/order', { totalFee: 1, productNumber: 3000 }))
      .returnObject as Reply;
    // Has to be set before `pay`, since it decides how the payment ends.
    await t.control('/__test/wechat', { payResult: 'cancelled' });
    expect(await pay(order)).toEqual({ errCode: -2 });
    // The cancelled order still exists and answers like one that nobody has tried to pay.
    expect(
      (
        await call(token, '/tovin/v2/pay/getPayStatus', {
          prepayid: order.prepayId,
          outTradeNo: order.outTradeNo,
        })
      ).errorCode,
    ).toBe('10');
  });
});

test('a chat log in another user’s name is refused', async () => {
  const token = await t.signIn('13800000001');
  // The sender is left out here and added in each call, so the two requests differ in that alone.
  // The token belongs to 1001: a log sent as 1012 is refused with 11, one sent as 1001 is taken.
  const log = { contentText: '你好', toUserId: 1012 };
  expect((await call(token, '/tovin/v2/message/saveChatMessage', { ...log, userId: 1012 })).errorCode).toBe(
    '11',
  );
  expect((await call(token, '/tovin/v2/message/saveChatMessage', { ...log, userId: 1001 })).errorCode).toBe(
    '00',
  );
});

describe('the deck', () => {
  test('likes cost Tov豆 at the service’s price; the daily quota of the VIP level ends the deck', async () => {
    const token = await t.signIn('13600000005');
    await call(token, '/tovin/v2/detail/save', { sex: '男' });
    const deck = (await call(token, '/tovin/v2/detail/recommend2', { userNum: 40 })).returnObject as {
      userId: number;
    }[];
    // 1000 for the registration and 20 for the day; a superlike costs 200.
    for (const person of deck.slice(0, 5)) {
      expect(
        (await call(token, '/tovin/v2/detail/likes', { likeType: 2, toUserId: person.userId })).errorCode,
      ).toBe('00');
    }
    // Five superlikes at 200 take 1000 from 1020 and leave 20.
    expect((await call(token, '/tovin/v2/bean/one')).returnObject).toMatchObject({ amount: 20 });
    // `deck[5]` is the first person the loop did not reach, so the refusal does not come from
    // judging somebody twice.
    expect(
      await call(token, '/tovin/v2/detail/likes', { likeType: 1, toUserId: deck[5]?.userId }),
    ).toMatchObject({ errorCode: '08' });
    // Asking for 40 does not help: the five people judged have used up the daily number that the
    // message names for VIP level 0.
    expect(await call(token, '/tovin/v2/detail/recommend2', { userNum: 40 })).toMatchObject({
      errorCode: '100',
      errorMessage: '您目前是vip0,每天推荐5次',
    });
  });

  test('a judged person leaves the deck; a like back makes a mutual like', async () => {
    const her = await t.signIn('13800000002');
    const him = await t.signIn('13800000001');
    const first = ((await call(him, '/tovin/v2/detail/recommend2')).returnObject as { userId: number }[]).map(
      (p) => p.userId,
    );
    // She has to be in his deck at the start, or her absence after the like would prove nothing.
    expect(first).toContain(1002);
    // Asked before any like, so that the change from 401 to 200 further down can be put down to
    // the two likes.
    expect((await call(him, '/tovin/v2/detail/isBothLike', { userId: 1002 })).code).toBe(401);

    await call(him, '/tovin/v2/detail/likes', { likeType: 1, toUserId: 1002 });
    const after = ((await call(him, '/tovin/v2/detail/recommend2')).returnObject as { userId: number }[]).map(
      (p) => p.userId,
    );
    expect(after).not.toContain(1002);
    const herDeck = (await call(her, '/tovin/v2/detail/recommend2')).returnObject as {
      userId: number;
      label_tovin: unknown;
    }[];
    // After his like, her deck still offers him and marks him with `label_tovin` as the string 1.
    expect(herDeck.find((p) => p.userId === 1001)).toMatchObject({ label_tovin: '1' });

    await call(her, '/tovin/v2/detail/likes', { likeType: 1, toUserId: 1001 });
    // The same question as before, now answered with 200, because both have liked each other.
    expect((await call(him, '/tovin/v2/detail/isBothLike', { userId: 1002 })).code).toBe(200);
    // With `isFollow` set to 1 the feed contains her moments, so the likes also count as
    // following.
    const followed = (
      await call(him, '/tovin/v2/blogContent/getContents', { pageNumber: 0, pageSize: 30, isFollow: 1 })
    ).returnObject as { userId: number }[];
    expect(followed.map((m) => m.userId)).toContain(1002);
  });
});

describe('moments', () => {
  const feed = async (token: string) =>
    (await call(token, '/tovin/v2/blogContent/getContents', { pageNumber: 0, pageSize: 100, isFollow: 0 }))
      .returnObject as {
      contentId: number;
      userId: number;
      likeCount: number;
      isLike: number;
    }[];

  test('a like toggles; blocking an author or a moment hides it from the blocker only', async () => {
    const token = await t.signIn('13800000001');
    const target = { contentType: 2, contentId: 2 };
    // The count is taken from the feed beforehand, so the test does not depend on how many likes
    // the seed gives this moment.
    const likes = (await feed(token)).find((m) => m.contentId === 2)?.likeCount ?? 0;
    // The same request likes and unlikes. The code tells which happened: 03 for a like set, 04 for
    // one taken back.
    expect((await call(token, '/tovin/v2/tovinlike/like', target)).errorCode).toBe('03');
    expect((await feed(token)).find((m) => m.contentId === 2)).toMatchObject({
      isLike: 1,
      likeCount: likes + 1,
    });
    expect((await call(token, '/tovin/v2/tovinlike/like', target)).errorCode).toBe('04');
    // The count is back at its starting value, so the second call undid the first and did not add
    // another like.
    expect((await feed(token)).find((m) => m.contentId === 2)).toMatchObject({ isLike: 0, likeCount: likes });

    // Has to be looked up before the block, because afterwards the author's moments are missing
    // from this feed.
    const author = (await feed(token)).find((m) => m.contentId === 2)?.userId ?? 0;
    // Content type 4 blocks a person and needs no content id. The next report uses type 5 with an
    // id and hides just that one moment.
    await call(token, '/tovin/v2/detail/report', {
      reportContent: '屏蔽用户',
      beReportedId: author,
      contentType: 4,
      reportType: 2,
    });
    await call(token, '/tovin/v2/detail/report', {
      reportContent: '屏蔽内容',
      beReportedId: 1004,
      contentId: 4,
      contentType: 5,
      reportType: 2,
    });
    const hidden = await feed(token);
    expect(hidden.some((m) => m.userId === author || m.contentId === 4)).toBe(false);
    // The second user still sees the author, so the block changed the blocker's view and not the
    // moments.
    const other = await feed(await t.signIn('13800000002'));
    expect(other.some((m) => m.userId === author)).toBe(true);
  });

  test('a moment may only show pictures stored on the picture host', async () => {
    const token = await t.signIn('13800000001');
    // Only the picture name varies between the two posts, so the differing answers come from it
    // alone.
    const post = (imageName: string) =>
      call(token, '/tovin/v2/blogContent/publishBlog', {
        content: '看海',
        contentType: 2,
        blogTopic: null,
        imageList: [{ imageName, imageType: '20', width: 1, height: 1 }],
      });
    // A full address on another host is refused, while the bare file name in the next line is
    // accepted.
    expect((await post('http://elsewhere.example/x.png')).errorCode).toBe('400');
    expect((await post('moment-3-1.png')).errorCode).toBe('00');
    const mine = (await call(token, '/tovin/v2/blogContent/getMyContents', { pageNumber: 0, pageSize: 30 }))
      .returnObject as {
      content: string;
      contentType: number;
    }[];
    // The new moment comes first in the author's own list.
    expect(mine[0]).toMatchObject({ content: '看海', contentType: 2 });
  });
});
