// The WeChat port's browser binding against the WeChat stand-in: payment, sharing, mini programs and the
// invitation QR picture, as the web build meets them.
import { encodePng } from '../src/pictures/png';
import { setStandinBaseUrl } from '../../src/platform/standin';
import {
  addResponseListener,
  launchMiniProgram,
  pay,
  shareImage,
  WECHAT_PAY_RESPONSE,
  WECHAT_SHARE_RESPONSE,
  type WeChatResponse,
} from '../../src/platform/wechat';
import { startTestServer, type TestServer } from './client';

let t: TestServer;
let responses: WeChatResponse[] = [];
/**
 * Starts as an empty function so that afterEach has something to call even if the setup fails
 * before a listener is added.
 */
let removeListener = () => {};

beforeAll(async () => {
  t = await startTestServer();
});
afterAll(() => t.close());
beforeEach(async () => {
  // The port has to know the server's address before a test calls it.
  setStandinBaseUrl(t.base);
  await t.control('/__test/reset');
  // The listener looks up the variable at each call, so it fills the new array and answers from an
  // earlier test are gone.
  responses = [];
  removeListener = addResponseListener((response) => responses.push(response));
});
afterEach(() => removeListener());

/**
 * Builds a black picture as a data URL, with three bytes per pixel: 30 x 20 needs 1800 zero bytes.
 */
const png = (width: number, height: number) =>
  `data:image/png;base64,${encodePng(width, height, new Uint8Array(width * height * 3)).toString('base64')}`;

async function activity(): Promise<{ shares: unknown[]; miniPrograms: unknown[] }> {
  return (await t.control('/__test/wechat/activity', undefined, 'GET')) as {
    shares: unknown[];
    miniPrograms: unknown[];
  };
}

describe('paying an order', () => {
  // Places a real order and reshapes the reply into the port's pay request; mchId becomes
  // partnerId and the timestamp becomes a string. The outTradeNo is returned beside it because the
  // pay sheet doesn't take it, while the status call needs it.
  async function order(token: string) {
    const { reply } = await t.post('/tovin/v2/pay/order', { totalFee: 5000, productNumber: 3000 }, token);
    const o = reply.returnObject as Record<string, string>;
    const request = {
      partnerId: o.mchId ?? '',
      prepayId: o.prepayId ?? '',
      nonceStr: o.nonceStr ?? '',
      timeStamp: String(o.timeStamp),
      package: 'Sign=WXPay',
      sign: o.sign ?? '',
    };
    return { request, outTradeNo: o.outTradeNo ?? '' };
  }

  test.each([
    ['ok', { errCode: 0 }, '00'],
    ['cancelled', { errCode: -2 }, '10'],
    ['failed', { errCode: -1, errStr: '支付失败' }, '10'],
  ] as const)(
    'the pay sheet answering %s reaches the listeners, and the service books it so',
    async (payResult, answer, status) => {
      const token = await t.signIn('13800000001');
      const { request, outTradeNo } = await order(token);
      // The sheet's answer must be set before pay runs, since pay carries the whole exchange
      // through.
      await t.control('/__test/wechat', { payResult });
      await pay(request);
      // pay resolves even when the user cancels or the payment fails; the outcome arrives through
      // the listener alone.
      expect(responses).toEqual([{ type: WECHAT_PAY_RESPONSE, ...answer }]);
      const { reply } = await t.post(
        '/tovin/v2/pay/getPayStatus',
        { prepayid: request.prepayId, outTradeNo },
        token,
      );
      expect(reply.errorCode).toBe(status);
    },
  );

  test('an order whose signature was tampered with is refused by the pay sheet', async () => {
    const token = await t.signIn('13800000001');
    const { request } = await order(token);
    // The false sign keeps the original length, so it is refused for its content and not for its
    // shape.
    await pay({ ...request, sign: 'F'.repeat(request.sign.length) });
    expect(responses).toEqual([{ type: WECHAT_PAY_RESPONSE, errCode: -1, errStr: '订单无效' }]);
  });
});

describe('sharing a picture', () => {
  test('a captured PNG reaches WeChat as its bytes, to the chosen scene', async () => {
    await expect(shareImage({ imageUrl: png(30, 20), scene: 1 })).resolves.toEqual({ errCode: 0 });
    expect(responses).toEqual([{ type: WECHAT_SHARE_RESPONSE, errCode: 0 }]);
    // The byte count depends on PNG compression and is left open; the width and height show that
    // the picture arrived whole.
    expect((await activity()).shares).toEqual([
      { scene: 1, type: 'image/png', bytes: expect.any(Number), width: 30, height: 20 },
    ]);
  });

  test('a web picture is shared by its address, with its title', async () => {
    const imageUrl = `${t.base}/pic/sample.jpg`;
    await shareImage({ imageUrl: `file://${imageUrl}`, scene: 1, title: '随手转发解救优秀单身青年' });
    expect((await activity()).shares).toEqual([{ scene: 1, imageUrl, title: '随手转发解救优秀单身青年' }]);
  });

  test.each([
    [
      'the user cancels',
      () => t.control('/__test/wechat/share', { result: 'cancelled' }),
      { errCode: -2, errStr: '用户取消分享' },
    ],
    [
      'WeChat is missing',
      () => t.control('/__test/wechat', { installed: false }),
      { errCode: -3, errStr: '未安装微信' },
    ],
  ])('%s: the answer carries errStr and nothing is shared', async (_, arrange, answer) => {
    // The setup steps are functions because the table is built before beforeAll has started the
    // server; t is still unset at that point.
    await arrange();
    await expect(shareImage({ imageUrl: png(4, 4), scene: 0 })).resolves.toEqual(answer);
    expect((await activity()).shares).toEqual([]);
  });

  test('something that is not a picture is refused as a bad request', async () => {
    // A bad picture rejects the promise, unlike a cancelled share or a missing WeChat, which
    // resolve with an errCode.
    await expect(shareImage({ imageUrl: 'data:text/plain;base64,aGVsbG8=', scene: 0 })).rejects.toThrow(
      'HTTP 400',
    );
  });
});

test('a mini program opens in WeChat, and fails clearly without WeChat', async () => {
  await launchMiniProgram({ userName: 'gh_ai_test', miniProgramType: 0 });
  expect((await activity()).miniPrograms).toEqual([{ userName: 'gh_ai_test', miniProgramType: 0 }]);
  await t.control('/__test/wechat', { installed: false });
  // Launching has no answer object to carry a failure, so a missing WeChat rejects here, where
  // shareImage would resolve with -3.
  await expect(launchMiniProgram({ userName: 'gh_ai_test', miniProgramType: 0 })).rejects.toThrow(
    '未安装微信',
  );
});

test("the QR picture of a user's invitation ticket is a PNG; an unknown ticket has none", async () => {
  const token = await t.signIn('13800000001');
  const { reply } = await t.post('/tovin/v2/wechat/getQrCode', {}, token);
  const { ticket } = reply.returnObject as { ticket: string };
  const picture = await t.get(`/__standin/wechat/showqrcode?ticket=${ticket}`);
  expect(picture.status).toBe(200);
  expect(picture.headers.get('content-type')).toBe('image/png');
  const bytes = Buffer.from(await picture.arrayBuffer());
  // A PNG stores its width at byte 16 and its height at byte 20, both big-endian; a QR picture is
  // square, so they must match.
  expect(bytes.readUInt32BE(16)).toBe(bytes.readUInt32BE(20));
  expect((await t.get('/__standin/wechat/showqrcode?ticket=nope')).status).toBe(404);
});
