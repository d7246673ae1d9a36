/**
 * Every call of the app's API catalogue, sent by the app's own client to the stand-in service: the
 * wire form (method, path, body text or query) is checked as it leaves the app, and the service must
 * accept the signature and know the path.
 */
import * as os from 'node:os';
import * as path from 'node:path';

import { Api } from '../src/api/Api';
import { fetchPost } from '../src/api/HttpClient';
import type { ApiResponse, CodeResponse } from '../src/api/types';
import { Config, type ConfigRecord } from '../src/app/config';
import { TOKEN_KEY } from '../src/common/storageKeys';
import * as secureStore from '../src/platform/secureStore/fake';
import { type RunningServer, startServer } from './src/server';

// Jest lifts these mock calls above the imports, so the app's client and this test receive the
// same copied Config. That is why setting API_URL on it during setup redirects the client too,
// while the real record stays unchanged.
jest.mock('../src/app/config', () => {
  const actual = jest.requireActual<typeof import('../src/app/config')>('../src/app/config');
  // A copy the test can point at the server's port.
  return { ...actual, Config: { ...actual.Config } };
});
jest.mock('../src/platform/device', () => jest.requireActual('../src/platform/device/fake'));
// The test imports this same fake directly. Both ways lead to one module instance, so a token the
// test stores there is the one found through the app's secure store.
jest.mock('../src/platform/secureStore', () => jest.requireActual('../src/platform/secureStore/fake'));

/**
 * One request as the client handed it to fetch, before anything travels. The body stays undefined
 * when there was none or when it was not a string.
 */
interface Sent {
  method: string;
  url: URL;
  body: string | undefined;
  headers: Record<string, string>;
}

/**
 * Grows over the whole file and is not cleared between tests, so a test must read its own request
 * right after sending it.
 */
const sent: Sent[] = [];
/**
 * Captured while still untouched. Setup wraps it, the teardown puts it back, and the test's own
 * side requests use it directly so that they do not show up in the sent list.
 */
const realFetch = globalThis.fetch;
let server: RunningServer;
let base = '';

/**
 * Throws instead of returning undefined, so a call that sent nothing at all fails with a clear
 * message. It cannot notice a call that sent nothing after an earlier one did: it then returns the
 * earlier request.
 */
function lastSent(): Sent {
  const last = sent.at(-1);
  if (!last) throw new Error('nothing was sent');
  return last;
}

/**
 * Goes through realFetch, so that reading a test control does not become the last sent request. It
 * needs the base address, which is empty until setup has started the server.
 */
async function testControl(route: string): Promise<unknown> {
  const response = await realFetch(`${base}${route}`);
  return response.json();
}

// The order matters: start the server, point the client at it, wrap fetch, then sign in. The
// sign-in uses the app's own calls, so it already needs the address and the shared salt.
beforeAll(async () => {
  // The server is given the salt from the client's Config, since both sides must derive the same
  // signature. Port 0 lets the system choose a free port, and the test controls are switched on
  // because the sign-in below reads the SMS code through them.
  server = await startServer({
    port: 0,
    salt: Config.SIGN_SALT,
    distDir: path.join(os.tmpdir(), 'tovin-no-dist'),
    testControls: true,
    quiet: true,
  });
  base = `http://127.0.0.1:${server.port}`;
  // The cast gives a type whose API_URL can be assigned. Only the mocked copy changes.
  (Config as ConfigRecord).API_URL = base;
  // A recording wrapper rather than a fake: it notes the request and then passes it on, so every
  // case still gets a real answer from the service.
  globalThis.fetch = (async (input: string | URL | Request, init?: RequestInit) => {
    // Noted before the request leaves, so a failed transport still leaves its record. Method falls
    // back to GET as fetch itself does. Headers are copied by spreading, which works for a plain
    // object; a Headers instance would come out empty.
    sent.push({
      method: init?.method ?? 'GET',
      url: new URL(String(input)),
      body: typeof init?.body === 'string' ? init.body : undefined,
      headers: { ...(init?.headers as Record<string, string>) },
    });
    return realFetch(input, init);
  }) as typeof fetch;

  // Signed in, so that calls needing a user get past the token check.
  const mobile = '13900000017';
  // The three steps depend on each other: asking for a code makes the service create one, the test
  // control reveals it, and the login trades it for a token.
  await Api.fetchGetCode({ mobile, areaCode: '86' });
  const { code } = (await testControl(`/__test/sms/${mobile}`)) as { code: string };
  const login = await Api.mobileLogin({ mobile, msgCode: code });
  const token = login.returnObject?.result?.token;
  // Stopping here with the whole reply shows the cause once, instead of leaving it to be guessed
  // from the failures of calls that need a user.
  if (!token) throw new Error(`sign-in failed: ${JSON.stringify(login)}`);
  // Stored under the app's own key, before any case runs. The catalogue's mobileLogin case without
  // arguments relies on it.
  await secureStore.setItem(TOKEN_KEY, token);
});

// Fetch is restored first, so this happens even if closing the server fails. The optional call
// covers a setup that broke before the server was assigned, where the variable is still undefined
// despite its type.
afterAll(async () => {
  globalThis.fetch = realFetch;
  await server?.close();
});

type Reply = ApiResponse | CodeResponse;
/**
 * The first word of the name must be the exact name of the Api method, because the coverage test
 * cuts it off at the first space. What follows is free text that tells several cases of one method
 * apart, as in "mobileLogin by SMS code".
 */
type Case = [name: string, send: () => Promise<Reply>, method: 'GET' | 'POST', path: string, body: unknown];

const PIC = 'http://127.0.0.1/pic/a.png';
// Moments may only hold pictures the service has stored.
const SEED_PICTURE = 'moment-1-1.png';

// The body is what must go out, in this key order; for a GET it is the query, in this order.
const CATALOGUE: Case[] = [
  ['fetchGetUserInfo', () => Api.fetchGetUserInfo(), 'POST', '/tovin/v2/detail/find', {}],
  ['mobileLogin with the stored token', () => Api.mobileLogin(), 'POST', '/tovin/v2/login/mobileLogin', {}],
  [
    'mobileLogin by SMS code',
    () => Api.mobileLogin({ mobile: '13900000018', msgCode: '000000' }),
    'POST',
    '/tovin/v2/login/mobileLogin',
    { mobile: '13900000018', msgCode: '000000' },
  ],
  [
    'fetchGetUniver',
    () => Api.fetchGetUniver({ title: '北京' }),
    'POST',
    '/tovin/v2/detail/uni/list',
    { title: '北京' },
  ],
  [
    'fetchGetRecommend',
    () => Api.fetchGetRecommend({ userNum: 40 }),
    'POST',
    '/tovin/v2/detail/recommend2',
    { userNum: 40 },
  ],
  [
    'fetchGetCode',
    () => Api.fetchGetCode({ mobile: '13900000019', areaCode: '86' }),
    'GET',
    '/tovin/v2/validateUser/sendMsgToUserMobile',
    { mobile: '13900000019', areaCode: '86' },
  ],
  [
    'sendCode',
    () => Api.sendCode({ mobile: '13900000019', areaCode: '86', msgCode: '000000' }),
    'GET',
    '/tovin/v2/validateUser/validateUserMobile',
    { mobile: '13900000019', areaCode: '86', msgCode: '000000' },
  ],
  [
    'batchGetAlbum',
    () => Api.batchGetAlbum({ userIdsJson: '1,2' }),
    'POST',
    '/tovin/v2/album/batchGet',
    { userIdsJson: '1,2' },
  ],
  ['fetchGetTovbean', () => Api.fetchGetTovbean(), 'POST', '/tovin/v2/bean/one', {}],
  [
    'fetchGetTovbeanRecord',
    () => Api.fetchGetTovbeanRecord({ pageNum: 1, pageSize: 10 }),
    'POST',
    '/tovin/v2/bean/record',
    { pageNum: 1, pageSize: 10 },
  ],
  [
    'payOrder',
    () => Api.payOrder({ totalFee: 1, productNumber: 60 }),
    'POST',
    '/tovin/v2/pay/order',
    { totalFee: 1, productNumber: 60 },
  ],
  [
    'getPayStatus',
    () => Api.getPayStatus({ prepayid: 'wx1', outTradeNo: 'T1' }),
    'POST',
    '/tovin/v2/pay/getPayStatus',
    { prepayid: 'wx1', outTradeNo: 'T1' },
  ],
  [
    'doLikes',
    () => Api.doLikes({ likeType: 1, toUserId: 2 }),
    'POST',
    '/tovin/v2/detail/likes',
    { likeType: 1, toUserId: 2 },
  ],
  [
    'doLikes reporting a user',
    () => Api.doLikes({ likeType: 0, toUserId: 2, remarks: '举报此用户：广告 骚扰' }),
    'POST',
    '/tovin/v2/detail/likes',
    { likeType: 0, toUserId: 2, remarks: '举报此用户：广告 骚扰' },
  ],
  [
    'viewUserCommonInfo',
    () => Api.viewUserCommonInfo({ userId: 2 }),
    'POST',
    '/tovin/v2/viewUser/commonInfo',
    { userId: 2 },
  ],
  ['fetchGetQiniuToken', () => Api.fetchGetQiniuToken(), 'POST', '/tovin/upload/qiniu/token', {}],
  [
    'fetchGetPhotoList',
    () => Api.fetchGetPhotoList({ albumId: 1, userId: 2, pageSize: 100 }),
    'POST',
    '/tovin/v2/album/list',
    { albumId: 1, userId: 2, pageSize: 100 },
  ],
  [
    'savePhoto',
    () => Api.savePhoto({ imgUrlJson: '[{"albumId":1,"imgName":"k1","imgUrl":"k1","pos":2}]' }),
    'POST',
    '/tovin/v2/album/save',
    { imgUrlJson: '[{"albumId":1,"imgName":"k1","imgUrl":"k1","pos":2}]' },
  ],
  [
    'deletePhoto',
    () => Api.deletePhoto({ id: 999999, userId: 2 }),
    'POST',
    '/tovin/v2/album/delete',
    { id: 999999, userId: 2 },
  ],
  [
    'saveInfo',
    () => Api.saveInfo({ desc1: '第一行\n第二行　全角 空格\ufeff结束', height: 172 }),
    'POST',
    '/tovin/v2/detail/save',
    { desc1: '第一行\n第二行　全角 空格\ufeff结束', height: 172 },
  ],
  [
    'saveLocation',
    () =>
      Api.saveLocation({
        country: '中国',
        province: '广东省',
        city: '深圳市',
        district: '南山区',
        lat: 22.53,
        lng: 113.93,
      }),
    'POST',
    '/tovin/v2/detail/saveAddress',
    { country: '中国', province: '广东省', city: '深圳市', district: '南山区', lat: 22.53, lng: 113.93 },
  ],
  [
    'fetchImageAudit',
    () => Api.fetchImageAudit({ image: PIC, imageType: 'url' }),
    'POST',
    '/tovin/v2/image/imageAudit',
    { image: PIC, imageType: 'url' },
  ],
  [
    'fetchFaceAnalysis',
    () => Api.fetchFaceAnalysis({ imageName: 'a.png', imageUrl: PIC }),
    'POST',
    '/tovin/v2/face/featureAnalysis',
    { imageName: 'a.png', imageUrl: PIC },
  ],
  [
    'fetchSearchHistory',
    () => Api.fetchSearchHistory({ type: '0', countReturn: 3, requestId: 'r1' }),
    'POST',
    '/tovin/v2/face/fetchSearchHistory',
    { type: '0', countReturn: 3, requestId: 'r1' },
  ],
  [
    'fetchHarmonyBatchInfo',
    () => Api.fetchHarmonyBatchInfo({ typeId: 1, pageSize: 100, qa: 'q' }),
    'POST',
    '/tovin/v2/harmony/QA/batchInfo',
    { typeId: 1, pageSize: 100, qa: 'q' },
  ],
  [
    'fetchHarmony',
    () => Api.fetchHarmony({ typeId: 1, batchNum: 1 }),
    'POST',
    '/tovin/v2/harmony/info/list',
    { typeId: 1, batchNum: 1 },
  ],
  [
    'fetchHarmonyAnswerRes',
    () => Api.fetchHarmonyAnswerRes({ batchNum: 1 }),
    'POST',
    '/tovin/v2/harmony/answer/find',
    { batchNum: 1 },
  ],
  [
    'fetchHarmonyAnswerCompare',
    () => Api.fetchHarmonyAnswerCompare({ toUserId: 2 }),
    'POST',
    '/tovin/v2/harmony/answer/compare',
    { toUserId: 2 },
  ],
  [
    'saveHarmony',
    () =>
      Api.saveHarmony({ answerJson: [{ harmonyId: '1', answer: ['善良', '幽默'] }], typeId: 1, batchNum: 1 }),
    'POST',
    '/tovin/v2/harmony/answer/save',
    { answerJson: [{ harmonyId: '1', answer: ['善良', '幽默'] }], typeId: 1, batchNum: 1 },
  ],
  [
    'fetchCheckVersion',
    () => Api.fetchCheckVersion({ version: 'v1.1.2' }),
    'POST',
    '/tovin/v2/appVersion/checkVersion',
    { version: 'v1.1.2' },
  ],
  [
    'fetchVersionPermission',
    () => Api.fetchVersionPermission('v1.1.2'),
    'POST',
    '/tovin/v2/appVersion/isAuditPeriod',
    { version: 'v1.1.2' },
  ],
  [
    'getMoments',
    () => Api.getMoments({ pageNumber: 0, pageSize: 30, isFollow: 1 }),
    'POST',
    '/tovin/v2/blogContent/getContents',
    { pageNumber: 0, pageSize: 30, isFollow: 1 },
  ],
  [
    'getMyMoments',
    () => Api.getMyMoments({ pageNumber: 0, pageSize: 30 }),
    'POST',
    '/tovin/v2/blogContent/getMyContents',
    { pageNumber: 0, pageSize: 30 },
  ],
  [
    'getMomentsForTag',
    () => Api.getMomentsForTag({ topicId: 1, pageNumber: 0, pageSize: 30 }),
    'POST',
    '/tovin/v2/blogContent/getTopicContents',
    { topicId: 1, pageNumber: 0, pageSize: 30 },
  ],
  [
    'getTags',
    () => Api.getTags({ topicName: '旅行' }),
    'POST',
    '/tovin/v2/blogContent/getTopics',
    { topicName: '旅行' },
  ],
  [
    'reportContent',
    () =>
      Api.reportContent({
        reportContent: '屏蔽内容',
        beReportedId: 2,
        contentId: 1,
        contentType: 5,
        reportType: 2,
      }),
    'POST',
    '/tovin/v2/detail/report',
    { reportContent: '屏蔽内容', beReportedId: 2, contentId: 1, contentType: 5, reportType: 2 },
  ],
  ['isBothLike', () => Api.isBothLike({ userId: 2 }), 'POST', '/tovin/v2/detail/isBothLike', { userId: 2 }],
  [
    'saveMomentImage',
    () =>
      Api.saveMomentImage([
        { domain: PIC, imageName: SEED_PICTURE, imageType: '20', width: 480, height: 640 },
      ]),
    'POST',
    '/tovin/v2/image/save',
    [{ domain: PIC, imageName: SEED_PICTURE, imageType: '20', width: 480, height: 640 }],
  ],
  [
    'publishMoments',
    () => Api.publishMoments({ content: '今天 天气\n不错', contentType: 2, blogTopic: null }),
    'POST',
    '/tovin/v2/blogContent/publishBlog',
    { content: '今天 天气\n不错', contentType: 2, blogTopic: null },
  ],
  [
    'likeMoment',
    () => Api.likeMoment({ contentType: 2, contentId: 1 }),
    'POST',
    '/tovin/v2/tovinlike/like',
    { contentType: 2, contentId: 1 },
  ],
  [
    'momentLikeList',
    () => Api.momentLikeList({ contentType: 2, contentId: 1 }),
    'POST',
    '/tovin/v2/tovinlike/listLike',
    { contentType: 2, contentId: 1 },
  ],
  [
    'commentMoment',
    () => Api.commentMoment({ comment: '好看', contentType: 2, contentId: 1 }),
    'POST',
    '/tovin/v2/tovinComment/comment',
    { comment: '好看', contentType: 2, contentId: 1 },
  ],
  [
    'momentCommentList',
    () => Api.momentCommentList({ contentType: 2, contentId: 1, page: 0, pageSize: 50 }),
    'POST',
    '/tovin/v2/tovinComment/listComment',
    { contentType: 2, contentId: 1, page: 0, pageSize: 50 },
  ],
  [
    'sendWelcomeMsg',
    () => Api.sendWelcomeMsg({ userName: '2' }),
    'POST',
    '/tovin/v2/jpush/sendWelcomeMsg',
    { userName: '2' },
  ],
  [
    'saveChatMessage',
    () => Api.saveChatMessage({ contentText: '你好, 很高兴认识你', toUserId: 2, userId: 1 }),
    'POST',
    '/tovin/v2/message/saveChatMessage',
    { contentText: '你好, 很高兴认识你', toUserId: 2, userId: 1 },
  ],
  ['faceJuge', () => Api.faceJuge(PIC), 'POST', '/tovin/v2/image/faceJuge', { imageUrl: PIC }],
  [
    'groupChatIcons',
    () => Api.groupChatIcons('11,12'),
    'POST',
    '/tovin/v2/chatGroup/findChatGroup',
    { groupIds: '11,12' },
  ],
  [
    'sensitiveWord',
    () => Api.sensitiveWord('你好'),
    'POST',
    '/tovin/v2/sensitiveWord/sensitiveWordFilter',
    { input: '你好' },
  ],
  [
    'messageFilter',
    () => Api.messageFilter({ contentText: '你好', toUserId: 2 }),
    'POST',
    '/tovin/v2/message/messageFilter',
    { contentText: '你好', toUserId: 2 },
  ],
  ['listArticle', () => Api.listArticle(), 'POST', '/tovin/v2/article/listArticle', {}],
  [
    'authWechat',
    () => Api.authWechat('no-such-code'),
    'POST',
    '/tovin/v2/wechat/authWechat',
    { code: 'no-such-code' },
  ],
  ['getQrCode', () => Api.getQrCode(), 'POST', '/tovin/v2/wechat/getQrCode', {}],
  [
    'bindWechat',
    () => Api.bindWechat('union-x'),
    'POST',
    '/tovin/v2/login/bindMobile',
    { unionId: 'union-x' },
  ],
  [
    'wechatLogin',
    () => Api.wechatLogin('union-y'),
    'POST',
    '/tovin/v2/login/wechatLogin',
    { unionId: 'union-y' },
  ],
  [
    'wechatLogin binding a phone',
    () => Api.wechatLogin('union-y', { mobile: '13900000020', openId: 'open-y', msgCode: '000000' }),
    'POST',
    '/tovin/v2/login/wechatLogin',
    { unionId: 'union-y', mobile: '13900000020', openId: 'open-y', msgCode: '000000' },
  ],
  [
    'fanList',
    () => Api.fanList(0),
    'POST',
    '/tovin/v2/detail/fanslist',
    { pageNumber: 0, pageSize: 100, fansType: 1 },
  ],
];

/** Why the service did not take the request, or undefined when it did. */
function refusal(reply: Reply): string | undefined {
  // A reply without an error code counts as taken. Both reply shapes carry the field, so one check
  // serves the whole table.
  const code = reply.errorCode;
  if (code === undefined) return undefined;
  // These have five digits, so the HTTP status check further down would let them through. 40003 is
  // the answer to a wrong signature, as the last test shows.
  if (code === '40001' || code === '40002' || code === '40003') return code;
  // Failures of the client are named, not numbered: transport, time-out, unreadable reply.
  if (!/^\d+$/.test(code)) return code;
  // An HTTP status: an unknown path or a body the service could not read.
  if (code.length === 3 && Number(code) >= 400) return code;
  // Other numeric codes count as accepted: "404" is returned above, while "200" or a five-digit
  // "12345" ends here. Such an answer shows that the service knew the path and took the request,
  // even if it then declined what was asked. The cases with made-up codes and ids can therefore
  // pass without the call having had its effect.
  return undefined;
}

test('the table holds every call of the catalogue', () => {
  // Cutting at the first space turns "doLikes reporting a user" into "doLikes", and the set merges
  // it with the plain doLikes case.
  const covered = new Set(CATALOGUE.map(([name]) => name.split(' ')[0]));
  // Compared as sorted lists, so it fails both ways: when a method is added to Api without a case
  // here, and when a case names a method that Api no longer has.
  expect([...covered].sort()).toEqual(Object.keys(Api).sort());
});

// Each tuple is spread over the parameters, and %s prints its first element as the test's name.
// The cases share one server and one signed-in member and run in table order, so what one case
// changes in the service is there for the next.
test.each(CATALOGUE)('%s', async (_name, send, method, pathname, body) => {
  // Waiting for the reply comes first: only then is the newest entry in the list sure to belong to
  // this call. A call that sent several requests would be judged by its last.
  const reply = await send();
  const request = lastSent();

  expect(request.method).toBe(method);
  expect(request.url.pathname).toBe(pathname);
  if (method === 'GET') {
    // Comparing lists of pairs checks the order of the query as well as its content. The
    // parameters are read back decoded, so the table holds plain values; they must be strings, as
    // a number in the table would not equal the text from the address.
    expect([...request.url.searchParams]).toEqual(Object.entries(body as Record<string, string>));
    expect(request.body).toBeUndefined();
    // Only POST requests carry a signature; a GET that began to send one would be a change of the
    // wire form.
    expect(request.headers['X-SIGN']).toBeUndefined();
  } else {
    // Compared as text, not as parsed objects, so key order and spacing count: { userNum: 40 }
    // must leave as {"userNum":40}. White space inside values must survive too, such as the line
    // break and the full-width space in the saveInfo case, and a null must be sent rather than
    // dropped.
    expect(request.body).toBe(JSON.stringify(body));
    expect(request.headers['X-TOKEN']).not.toBe('');
  }
  // Comes last, so a wrong method, path or body is reported first. On failure the assertion prints
  // the code that refusal returned, which names the reason.
  expect(refusal(reply)).toBeUndefined();
});

// The keys are chosen so that orderings disagree. JavaScript lists the integer-like keys first and
// by number, 9 before 10, while a sort as text puts "10" before "9"; likewise "A" sorts before "b"
// by character code but is written after it here. Client and service must settle on the same order
// for the signatures to agree.
test('the service accepts the signature of bodies that sort and strip in every way', async () => {
  // Integer-like and mixed-case keys, nesting, lists, escapes and every kind of white space.
  const body = {
    b: [{ z: 'a\tb', y: null }, 3.5, true],
    '10': '全角　空格\u0085NEL\ufeffBOM\u2028LS',
    '9': { B: 'ß', a: 'x "y" \\ z' },
    A: '小明 Tov豆\r\n',
  };
  // The address is put together by hand and fetchPost is called directly, because this body fits
  // no method of the catalogue. The request still passes through the client's own signing.
  const url = `${base}/tovin/v2/detail/save`;
  const reply = await fetchPost<ApiResponse>(url, body);
  // Rules out just the signature error. The keys are not profile fields, so what else the service
  // answers to them does not matter here.
  expect(reply.errorCode).not.toBe('40003');

  // The same request with its signature altered is refused, so the acceptance above means something.
  const { headers } = lastSent();
  // Reuses the recorded headers and the same body text, so the signature is the one difference.
  // Its first character becomes "B" if it was "A" and "A" otherwise, which changes it whatever it
  // was. Sent with realFetch, because the client would sign the request afresh.
  const forged = await realFetch(url, {
    method: 'POST',
    headers: { ...headers, 'X-SIGN': headers['X-SIGN']?.replace(/^./, (c) => (c === 'A' ? 'B' : 'A')) ?? '' },
    body: JSON.stringify(body),
  });
  // The refusal is read from the JSON body, not from the HTTP status, and only the error code is
  // matched.
  await expect(forged.json()).resolves.toMatchObject({ errorCode: '40003' });
});
