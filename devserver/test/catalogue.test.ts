/*
 * Runs sample calls from a table against a live test server and checks the form of what comes
 * back. A row of the table holds a path, a body or an async function that makes one, and the form
 * expected of the reply. The server starts once, but before each test its state is reset and a
 * person is signed in anew, so a row cannot lean on what another row did. One test at the end
 * sends the rows; another compares their paths with CATALOGUE, so that a call without a row is
 * noticed.
 */
import { CATALOGUE } from '../src/api/catalogue';
import { startTestServer, type TestServer } from './client';

/**
 * Assigned in beforeAll, long after the table below has been built. Rows may therefore read it
 * inside their functions but not directly in a body literal, where it would still be undefined.
 */
let t: TestServer;
/**
 * Replaced before each test. The mobileLogin row reads it within its check function for the same
 * reason, since a plain literal would capture the initial value from load time.
 */
let token = '';

beforeAll(async () => {
  t = await startTestServer();
});
afterAll(() => t.close());
// The reset has to come before the sign-in: what the sign-in itself changes, such as the daily
// reward that the bean/one row counts on, must still be there when the test body starts.
beforeEach(async () => {
  await t.control('/__test/reset');
  token = await t.signIn('13800000001');
});

type Reply = Record<string, unknown>;
// Replies are parsed outside the test's realm, where `expect.any(Array)` does not recognise their lists.
const anyList = expect.arrayContaining([]);
/**
 * The named forms follow the different envelopes of the replies: 'code' looks at a numeric code,
 * 'audit' at successful and result, the others at errorCode '00'. A function takes over the whole
 * check, so it has to look at errorCode itself if that matters to the row.
 */
type Form = 'list' | 'object' | 'ok' | 'code' | 'audit' | ((reply: Reply) => void);
/**
 * A union with unknown collapses to unknown, so the compiler does not tell the two kinds of body
 * apart. The test at the end does so at run time with typeof, and has to cast.
 */
type Body = unknown | (() => Promise<unknown>);

/**
 * Null and arrays both have typeof 'object', hence the two extra conditions.
 */
const isObject = (v: unknown) => typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * Function, 'code' and 'audit' forms return early, because their replies need not carry errorCode.
 * What is left shares the errorCode check, and 'ok' asks for nothing beyond it. As toMatchObject
 * ignores additional properties, a reply may hold more than is named here.
 */
function checkForm(reply: Reply, form: Form): void {
  if (typeof form === 'function') return form(reply);
  if (form === 'code') return void expect(reply).toMatchObject({ code: 200 });
  if (form === 'audit') return void expect(reply).toMatchObject({ successful: true, result: anyList });
  expect(reply).toMatchObject({ errorCode: '00', errorMessage: expect.any(String) });
  // Array.isArray recognises lists from another realm, so this check needs no detour like the one
  // anyList takes.
  if (form === 'list') expect(Array.isArray(reply.returnObject)).toBe(true);
  if (form === 'object') expect(isObject(reply.returnObject)).toBe(true);
}

/**
 * Used for the preparing calls inside body functions. It hands back returnObject without looking
 * at the status or errorCode, so a preparing call that fails shows up later, as a missing value or
 * as a failure of the row's own check.
 */
async function returnOf(path: string, body: unknown): Promise<unknown> {
  return (await t.post(path, body, token)).reply.returnObject;
}

/**
 * The moment that the like and comment rows share. Sharing it is harmless because the state is
 * reset between rows, and the rows that need more fields spread it into a new object.
 */
const moment = { contentType: 2, contentId: 2 };

// [path, body, the form of a successful reply]
const CASES: [string, Body, Form][] = [
  ['/tovin/v2/validateUser/sendMsgToUserMobile', 'mobile=13800000001&areaCode=86', 'ok'],
  [
    '/tovin/v2/validateUser/validateUserMobile',
    async () => {
      // The code has to be requested before it can be read back, and for a number other than the
      // one beforeEach signs in with, so the two codes do not mix.
      await t.get('/tovin/v2/validateUser/sendMsgToUserMobile?mobile=13800000009&areaCode=86');
      // The method is given explicitly because control posts by default; the undefined body keeps
      // the GET free of a payload, which fetch would reject.
      const { code } = (await t.control('/__test/sms/13800000009', undefined, 'GET')) as { code: string };
      return `mobile=13800000009&areaCode=86&msgCode=${code}`;
    },
    'ok',
  ],
  [
    '/tovin/v2/login/mobileLogin',
    {},
    (r) =>
      expect(r).toMatchObject({ errorCode: '00', returnObject: { successful: true, result: { token } } }),
  ],
  [
    '/tovin/v2/wechat/authWechat',
    async () => {
      const res = await fetch(`${t.base}/__standin/wechat/authorize`, {
        method: 'POST',
        body: '{"scope":"snsapi_userinfo","state":"s"}',
      });
      return { code: ((await res.json()) as { code: string }).code };
    },
    (r) => expect(r).toMatchObject({ errorCode: '00', returnObject: { unionid: 'wx-union-new-0001' } }),
  ],
  [
    '/tovin/v2/login/wechatLogin',
    async () => {
      // Same first step as in the authWechat row, but here the code is used up by a preparing call
      // and the row's own request carries a union id instead.
      const res = await fetch(`${t.base}/__standin/wechat/authorize`, {
        method: 'POST',
        body: '{"scope":"snsapi_userinfo","state":"s"}',
      });
      await returnOf('/tovin/v2/wechat/authWechat', { code: ((await res.json()) as { code: string }).code });
      return { unionId: 'wx-union-new-0001' };
    },
    (r) => expect(r).toMatchObject({ errorCode: '00', returnObject: { result: { needBindMobile: true } } }),
  ],
  [
    '/tovin/v2/login/bindMobile',
    async () => {
      const res = await fetch(`${t.base}/__standin/wechat/authorize`, {
        method: 'POST',
        body: '{"scope":"snsapi_userinfo","state":"s"}',
      });
      // Binding follows the same authorise and exchange steps as wechatLogin. The row's body names
      // no mobile number; the signed-in token travels in the header, as it does for the other
      // posted rows.
      await returnOf('/tovin/v2/wechat/authWechat', { code: ((await res.json()) as { code: string }).code });
      return { unionId: 'wx-union-new-0001' };
    },
    'ok',
  ],
  [
    '/tovin/v2/detail/find',
    {},
    (r) =>
      expect(r).toMatchObject({
        errorCode: '00',
        returnObject: [{ userId: 1001, userLevel: 2, imgAlbumsLife: anyList }],
      }),
  ],
  [
    '/tovin/v2/detail/save',
    { hobby: '摄影,徒步' },
    (r) => expect(r).toMatchObject({ returnObject: [{ userId: 1001, hobby: '摄影,徒步' }] }),
  ],
  [
    '/tovin/v2/detail/uni/list',
    { title: '北京' },
    (r) => {
      // arrayContaining wants this entry somewhere in the list, and the entry itself has to match
      // with exactly these three fields.
      expect(r.returnObject).toEqual(
        expect.arrayContaining([{ title: '北京大学', country: '中国', titleEn: 'Peking University' }]),
      );
      // Shows that the title really filters: an unfiltered list would also contain the entry
      // above. That entry also guarantees the list is not empty, where `every` would hold
      // trivially.
      expect((r.returnObject as { title: string }[]).every((s) => s.title.includes('北京'))).toBe(true);
    },
  ],
  [
    '/tovin/v2/detail/saveAddress',
    { country: '中国', province: '广东省', city: '广州市', district: '天河区', lat: 23.1, lng: 113.3 },
    'ok',
  ],
  [
    '/tovin/v2/viewUser/commonInfo',
    { userId: 1002 },
    (r) => {
      // sameCount is 0 because the signed-in person has no answered batch after a reset.
      // toMatchObject lets extra fields pass, so the fields that must be absent need the separate
      // checks that follow. Note that user_level is a string here, while detail/find gives
      // userLevel as a number.
      expect(r).toMatchObject({
        errorCode: '00',
        returnObject: { userId: 1002, user_level: '1', userTestCompare: [{ typeId: 1, sameCount: 0 }] },
      });
      // Another person's record keeps the phone, the WeChat id and the position to itself.
      expect(r.returnObject).not.toHaveProperty('mobile');
      expect(r.returnObject).not.toHaveProperty('unionId');
      expect(r.returnObject).not.toHaveProperty('lat');
    },
  ],
  [
    '/tovin/v2/album/batchGet',
    { userIdsJson: '1002,1004,999999' },
    (r) =>
      expect(r.returnObject).toEqual([
        { userId: 1002, picture: 'user-1002-avatar.png', name: '苏晓雨', user_level: '1' },
        expect.objectContaining({ userId: 1004 }),
      ]),
  ],
  [
    '/tovin/v2/album/list',
    { albumId: 1, userId: 1001, pageSize: 100 },
    (r) => expect(r.returnObject).toHaveLength(3),
  ],
  [
    '/tovin/v2/album/save',
    {
      imgUrlJson: JSON.stringify([
        { albumId: 1, imgName: 'moment-1-1.png', imgUrl: 'moment-1-1.png', pos: 4 },
      ]),
    },
    'ok',
  ],
  ['/tovin/v2/album/delete', { id: 10011, userId: 1001 }, 'ok'],
  [
    '/tovin/v2/detail/fanslist',
    { pageNumber: 0, pageSize: 100, fansType: 1 },
    (r) => expect(r.returnObject).toEqual(expect.arrayContaining([{ recUserId: 1031 }])),
  ],
  [
    '/tovin/v2/wechat/getQrCode',
    {},
    (r) => expect(r.returnObject).toEqual({ ticket: expect.any(String), desc: expect.any(String) }),
  ],
  [
    '/tovin/v2/detail/recommend2',
    { userNum: 40 },
    (r) => {
      const list = r.returnObject as Record<string, unknown>[];
      // Besides asking for a deck of some size, this keeps the next check honest, since `every` is
      // true for an empty list.
      expect(list.length).toBeGreaterThan(5);
      expect(list.every((p) => p.sex === '女')).toBe(true);
      // Those who liked the viewer come first, with their verdict.
      expect(list[0]).toMatchObject({
        label_tovin: '2',
        photoUrl: expect.any(String),
        photoUrl_0: 'user-1001-avatar.png',
      });
    },
  ],
  ['/tovin/v2/detail/likes', { likeType: 1, toUserId: 1004 }, 'ok'],
  ['/tovin/v2/detail/isBothLike', { userId: 1012 }, 'code'],
  [
    '/tovin/v2/detail/report',
    { reportContent: '屏蔽用户', beReportedId: 1004, contentType: 4, reportType: 2 },
    'code',
  ],
  [
    '/tovin/v2/appVersion/checkVersion',
    { version: 'v1.0.0' },
    (r) =>
      expect(r).toMatchObject({
        code: 200,
        result: { need: true, forceUpdate: false, info: { packageUrl: expect.any(String) } },
      }),
  ],
  ['/tovin/v2/appVersion/isAuditPeriod', { version: 'v1.1.2' }, 'audit'],
  [
    '/tovin/v2/image/imageAudit',
    { image: 'http://127.0.0.1:1/pic/moment-1-1.png?imageView2/2/w/800', imageType: 'url' },
    (r) => expect(r).toMatchObject({ errorCode: '00', returnObject: true }),
  ],
  [
    '/tovin/v2/image/faceJuge',
    { imageUrl: 'http://127.0.0.1:1/pic/user-1001-avatar.png' },
    (r) => expect(r.returnObject).toEqual({ code: 0, message: '' }),
  ],
  [
    '/tovin/v2/face/featureAnalysis',
    { imageName: 'AI_male.png', imageUrl: 'http://127.0.0.1:1/pic/AI_male.png' },
    (r) => expect(r).toMatchObject({ returnObject: { facePlus: { requestId: expect.any(String) } } }),
  ],
  [
    '/tovin/v2/face/fetchSearchHistory',
    async () => {
      // The history is looked up by the id of an analysis, so one has to be made first. The id
      // comes out of the reply and cannot be written into the table as a constant.
      const analysis = (await returnOf('/tovin/v2/face/featureAnalysis', {
        imageName: 'AI_male.png',
        imageUrl: 'x',
      })) as { facePlus: { requestId: string } };
      return { type: '0', countReturn: 3, requestId: analysis.facePlus.requestId };
    },
    (r) =>
      expect(r.returnObject).toMatchObject({
        testerAnalysisHis: { femaleScore: expect.any(Number), rank: expect.any(Number), gender: 'Male' },
        histories: [{ faceSearchResult: anyList }],
      }),
  ],
  [
    '/tovin/v2/harmony/QA/batchInfo',
    { typeId: 1, pageSize: 100, qa: 'q' },
    (r) => expect(r.returnObject).toEqual([1, 2, 3]),
  ],
  [
    '/tovin/v2/harmony/info/list',
    { typeId: 1, batchNum: 1 },
    (r) => {
      // answerJson is a JSON text inside the JSON reply and has to be parsed a second time.
      // Comparing with toEqual then fixes the order of the options as well as their wording.
      const [first] = r.returnObject as { answerJson: string; selectNum: number }[];
      expect(JSON.parse(first?.answerJson ?? '')).toEqual(['善良', '上进', '幽默', '顾家']);
      expect(first?.selectNum).toBe(2);
    },
  ],
  ['/tovin/v2/harmony/answer/find', { batchNum: 1 }, 'list'],
  [
    '/tovin/v2/harmony/answer/compare',
    { toUserId: 1002 },
    (r) =>
      expect(r.returnObject).toEqual(
        expect.arrayContaining([
          expect.objectContaining({ questionName: expect.any(String), toUserAnswer: '["善良","上进"]' }),
        ]),
      ),
  ],
  [
    '/tovin/v2/harmony/answer/save',
    { answerJson: [{ harmonyId: '1', answer: ['善良', '幽默'] }], typeId: 1, batchNum: 1 },
    'ok',
  ],
  [
    '/tovin/v2/bean/one',
    {},
    (r) =>
      // The seed's 3000 plus the daily reward of this sign-in.
      expect(r.returnObject).toMatchObject({ amount: 3020 }),
  ],
  [
    '/tovin/v2/bean/record',
    { pageNum: 1, pageSize: 10 },
    (r) =>
      expect(r).toMatchObject({
        errorCode: '00',
        returnObject: anyList,
        totalPages: expect.any(Number),
      }),
  ],
  [
    '/tovin/v2/pay/order',
    { totalFee: 5000, productNumber: 3000 },
    (r) =>
      expect(r.returnObject).toMatchObject({
        outTradeNo: expect.any(String),
        prepayId: expect.any(String),
        mchId: expect.any(String),
        nonceStr: expect.any(String),
        timeStamp: expect.stringMatching(/^\d+$/),
        sign: expect.any(String),
      }),
  ],
  [
    '/tovin/v2/pay/getPayStatus',
    async () => {
      const order = (await returnOf('/tovin/v2/pay/order', { totalFee: 1, productNumber: 3000 })) as Record<
        string,
        string
      >;
      // The payment request repeats the order's fields and adds the merchant id once more under
      // partnerId, the name used on the paying side; the order reply calls it mchId.
      await fetch(`${t.base}/__standin/wechat/pay`, {
        method: 'POST',
        body: JSON.stringify({ ...order, partnerId: order.mchId }),
      });
      // The status call spells its field prepayid, in lower case, while the order reply has
      // prepayId. Passing the order on as it is would lose the value.
      return { prepayid: order.prepayId, outTradeNo: order.outTradeNo };
    },
    'ok',
  ],
  [
    '/tovin/v2/blogContent/getContents',
    { pageNumber: 0, pageSize: 30, isFollow: 0 },
    (r) => {
      const list = r.returnObject as Record<string, unknown>[];
      // Makes sure there is a first entry to look at. Its field types are then checked on that one
      // entry as a sample of the list.
      expect(list.length).toBeGreaterThan(10);
      expect(list[0]).toMatchObject({
        contentId: expect.any(Number),
        userName: expect.any(String),
        imageList: anyList,
        isLike: expect.any(Number),
      });
    },
  ],
  [
    '/tovin/v2/blogContent/getMyContents',
    { pageNumber: 0, pageSize: 30 },
    (r) => expect((r.returnObject as { userId: number }[]).every((m) => m.userId === 1001)).toBe(true),
  ],
  [
    '/tovin/v2/blogContent/getTopicContents',
    { topicId: 2, pageNumber: 0, pageSize: 30 },
    (r) => expect((r.returnObject as { topicId: number }[]).every((m) => m.topicId === 2)).toBe(true),
  ],
  ['/tovin/v2/blogContent/getTopics', { topicName: '' }, (r) => expect(r.returnObject).toHaveLength(6)],
  [
    '/tovin/v2/image/save',
    [
      {
        domain: 'http://127.0.0.1/pic',
        imageName: 'moment-1-1.png',
        imageType: '20',
        width: 480,
        height: 640,
      },
    ],
    (r) =>
      expect(r.returnObject).toEqual([
        { result: [expect.objectContaining({ imageName: 'moment-1-1.png' })] },
      ]),
  ],
  [
    '/tovin/v2/blogContent/publishBlog',
    {
      content: '今天天气不错',
      contentType: 2,
      blogTopic: { topicName: '新话题', topicDesc: '' },
      imageList: [{ imageName: 'moment-1-1.png', imageType: '20', width: 480, height: 640 }],
    },
    'ok',
  ],
  [
    '/tovin/v2/tovinlike/like',
    moment,
    (r) => expect(r).toMatchObject({ errorCode: '03', returnObject: { userId: 1001 } }),
  ],
  ['/tovin/v2/tovinlike/listLike', moment, 'list'],
  [
    '/tovin/v2/tovinComment/comment',
    { comment: '  好看  ', ...moment },
    (r) =>
      expect(r.returnObject).toEqual([
        { result: expect.objectContaining({ comment: '好看', userId: 1001 }) },
      ]),
  ],
  [
    '/tovin/v2/tovinComment/listComment',
    { ...moment, page: 0, pageSize: 50 },
    (r) =>
      expect(r).toMatchObject({
        errorCode: '00',
        returnObject: anyList,
        totalElements: expect.any(Number),
      }),
  ],
  ['/tovin/v2/jpush/sendWelcomeMsg', { userName: '1001' }, 'ok'],
  [
    '/tovin/v2/message/saveChatMessage',
    { contentText: '你好, 很高兴认识你', toUserId: 1012, userId: 1001 },
    'ok',
  ],
  [
    '/tovin/v2/image/imageAudit',
    { image: 'never-uploaded.png', imageType: 'url' },
    (r) => expect(r).toMatchObject({ errorCode: '00', returnObject: false }),
  ],
  [
    '/tovin/v2/chatGroup/findChatGroup',
    { groupIds: '30001,42' },
    (r) => expect(r.returnObject).toEqual([{ groupId: 30001, groupUrl: `${t.base}/pic/group-30001.png` }]),
  ],
  [
    '/tovin/v2/sensitiveWord/sensitiveWordFilter',
    { input: '一起去 赌 博吗' },
    (r) => expect(r.returnObject).toMatchObject({ hasWord: true, tip: expect.any(String) }),
  ],
  [
    '/tovin/v2/message/messageFilter',
    { contentText: '你好', toUserId: 1012 },
    (r) => expect(r.returnObject).toEqual({ hasWord: false, message: '', tip: '' }),
  ],
  [
    '/tovin/v2/article/listArticle',
    {},
    (r) =>
      expect(r.returnObject).toEqual(
        expect.arrayContaining([
          {
            id: 1,
            articleType: '恋爱指南',
            articleName: expect.any(String),
            articleUrl: `${t.base}/pages/articles/1`,
          },
        ]),
      ),
  ],
  ['/tovin/upload/qiniu/token', {}, (r) => expect(r.returnObject).toEqual([{ upToken: expect.any(String) }])],
];

test('the table covers every call of the catalogue', () => {
  // Comparing sets works in both directions: a call without a row fails, and so does a row whose
  // path has left the catalogue. Repeated paths are allowed, as with imageAudit, which has one row
  // for an accepted picture and one for a refused picture.
  expect(new Set(CASES.map(([path]) => path))).toEqual(new Set(CATALOGUE.map((call) => call.path)));
  // Catches what the sets cannot. If a call and its row were removed together, the sets would
  // still be equal, but the length would drop to 52. Adding a call means raising this number too.
  expect(CATALOGUE).toHaveLength(53);
});

test.each(CASES)('%s', async (path, body, form) => {
  // Body functions run here and not at load time, after beforeEach has reset the server and signed
  // in, so their preparing calls act on the same state as the request under test.
  const resolved = typeof body === 'function' ? await (body as () => Promise<unknown>)() : body;
  // The method comes from the catalogue and not from the row. If the path is not found, the row is
  // posted, and the coverage test above reports the mismatch.
  const call = CATALOGUE.find((c) => c.path === path);
  let reply: Reply;
  if (call?.method === 'GET') {
    // A GET row gives its body as a ready query string, for example
    // `mobile=13800000001&areaCode=86`, which is put behind the question mark unchanged. An object
    // would turn into "[object Object]" here. No token or signature goes with these requests.
    reply = (await (await t.get(`${path}?${String(resolved)}`)).json()) as Reply;
  } else {
    reply = (await t.post(path, resolved, token)).reply;
  }
  checkForm(reply, form);
});
