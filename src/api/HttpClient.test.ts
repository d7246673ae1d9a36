/*
 * Checks the HTTP client from the outside: what it signs, what it sends, and what a caller gets
 * back for good, bad and late replies. A test arranges the stored token, the device and the answer
 * of a mocked fetch, makes a call, then looks at the recorded request, the reply, the
 * token-failure events and what is left in the store. The fakes, the mock and the event
 * subscription are shared by all tests, so they are set up afresh before each one. The clock is
 * frozen as well, which lets a test work out the same timestamp and signature as the client.
 */
import md5 from 'md5';

import { subscribe, type TokenFailurePayload } from '../common/events';
import { TOKEN_KEY } from '../common/storageKeys';
import * as device from '../platform/device/fake';
import * as md5Port from '../platform/md5/fake';
import * as secureStore from '../platform/secureStore/fake';
import {
  buildSign,
  fetchGet,
  fetchPost,
  isSendableToken,
  toQueryString,
  tokenFailureEpoch,
} from './HttpClient';

// A salt other than the shipped ones: the client must take it from the configuration.
jest.mock('../app/config', () => ({ Config: { SIGN_SALT: 'Q1W2E3R4T5Y6', API_URL: 'http://api.test' } }));

/**
 * Must equal the SIGN_SALT in the mocked configuration. Jest lifts jest.mock above this constant,
 * so its factory repeats the literal instead of using the name.
 */
const SALT = 'Q1W2E3R4T5Y6';
/** What users read for a failure of the HTTP layer that has no text of its own. */
const NETWORK_TEXT = '网络异常，请稍后重试';

/** The signature worked out by hand from the text of step 5. */
function expectedSign(encoded: string, timestamp: number): string {
  // The salt stands at both ends, with the encoded body and the timestamp between them. The digest
  // comes straight from the md5 package, so the expectation does not lean on the client's own
  // signing.
  return md5(`${SALT}${encoded}${timestamp}${SALT}`).toUpperCase();
}

/**
 * The part of a fetch Response these tests supply. The body is plain text, so a reply can also be
 * HTML, empty or broken JSON.
 */
interface FakeResponse {
  status: number;
  statusText: string;
  text(): Promise<string>;
}

function respond(status: number, body: string, statusText = ''): FakeResponse {
  return { status, statusText, text: async () => body };
}

type Sent = [url: string, init: RequestInit];
const fetchMock = jest.fn<Promise<FakeResponse>, Sent>();

const tokenFailures = jest.fn<void, [TokenFailurePayload]>();
/**
 * Starts as a function that does nothing, so afterEach can call it even when beforeEach failed
 * before subscribing.
 */
let stopListening: () => void = () => undefined;

/**
 * The newest request, with its headers as a plain record. It throws when fetch was not called, so
 * a test fails with a clear message and not on an undefined value.
 */
function lastSent(): { url: string; init: RequestInit; headers: Record<string, string> } {
  const call = fetchMock.mock.calls.at(-1);
  if (!call) throw new Error('nothing was sent');
  const [url, init] = call;
  return { url, init, headers: init.headers as Record<string, string> };
}

beforeEach(() => {
  // Time stands still unless a test advances it, so Date.now() in a test equals the timestamp the
  // client signed. The faked timers also drive the time-out tests.
  jest.useFakeTimers({ now: new Date('2024-05-01T08:00:00Z') });
  fetchMock.mockReset();
  // mockReset drops the implementation as well as the calls, so the default success reply has to
  // be set again after it.
  fetchMock.mockResolvedValue(respond(200, '{"errorCode":"00"}'));
  globalThis.fetch = fetchMock as unknown as typeof fetch;
  device.reset();
  md5Port.reset();
  secureStore.reset();
  tokenFailures.mockReset();
  // Subscribed anew for each test and released in afterEach. Subscriptions left over from earlier
  // tests would record one failure several times.
  stopListening = subscribe('tokenFailure', tokenFailures);
});

afterEach(() => {
  stopListening();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('buildSign', () => {
  test.each([
    ['the recommendation body', { userNum: 40 }, '%7B%22USERNUM%22%3A40%7D'],
    ['an empty body', {}, '%7B%7D'],
  ])('%s signs the known text', (_name, body, encoded) => {
    // The encoded text is written out by hand: {"USERNUM":40} has its key in upper case, and
    // braces, quotes and colon become percent escapes.
    expect(buildSign(body, 1714550400000)).toBe(expectedSign(encoded, 1714550400000));
  });

  // Each body against the upper-cased, white-space-free text that must be encoded and signed.
  test.each<[string, unknown, string]>([
    [
      'keys sorted by code units at every depth, integer-like keys included',
      { b: 1, a: { d: [{ z: 1, y: 2 }], c: 'x' }, '9': 2, '10': 1, B: 3 },
      '{"10":1,"9":2,"B":3,"A":{"C":"X","D":[{"Y":2,"Z":1}]},"B":1}',
    ],
    // U+FF5E sorts after the surrogate pair of U+1F600 by code units, before it by code points.
    ['code units, not code points', { '\uff5e': 1, '\u{1f600}': 2 }, '{"\u{1f600}":2,"\uff5e":1}'],
    [
      'a list as the whole body keeps its order and sorts its objects',
      [{ imageName: 'b', domain: 'd' }, 3, [{ y: 1, x: null }]],
      '[{"DOMAIN":"D","IMAGENAME":"B"},3,[{"X":NULL,"Y":1}]]',
    ],
    [
      'white space inside values, U+0085, U+3000 and U+FEFF included',
      { t: 'a b\u3000c\ufeffd\u0085e\u00a0f\u2028g\u2003h' },
      '{"T":"ABCDEFGH"}',
    ],
    // A line break is written as its escape before white space is removed, so the escape is signed.
    ['line breaks and tabs as their escapes', { t: 'a\nb\r\nc\td' }, '{"T":"A\\NB\\R\\NC\\TD"}'],
    ['Chinese text', { name: '小明 Tov豆', city: '北京' }, '{"CITY":"北京","NAME":"小明TOV豆"}'],
    [
      'full case mapping, escapes and literals',
      { s: 'straße', q: 'a"b\\c\u0001', t: true, f: false, n: null },
      '{"F":FALSE,"N":NULL,"Q":"A\\"B\\\\C\\U0001","S":"STRASSE","T":TRUE}',
    ],
    [
      'numbers in their shortest form and absent fields left out',
      { n: 40.0, e: 1e21, m: -0.5, u: undefined },
      '{"E":1E+21,"M":-0.5,"N":40}',
    ],
  ])('%s', (_name, body, signedText) => {
    // The table holds the readable text and the encoding is applied here, so a row shows just the
    // sorting, upper-casing and white-space removal.
    expect(buildSign(body, 42)).toBe(expectedSign(encodeURIComponent(signedText), 42));
  });

  // The expected text is typed out already encoded, which pins the set itself: - _ . ! ~ * ' ( )
  // stay as they are, while the slash, colon and percent sign become %2F, %3A and %25.
  test('encodes exactly the characters outside the unreserved set', () => {
    expect(buildSign({ k: "-_.!~*'()/:%" }, 7)).toBe(
      expectedSign("%7B%22K%22%3A%22-_.!~*'()%2F%3A%25%22%7D", 7),
    );
  });

  test('two key orders of the same fields give one signature', () => {
    const a = { toUserId: 7, likeType: 1, nested: { b: [1, 2], a: 'x y' } };
    const b = { nested: { a: 'x y', b: [1, 2] }, likeType: 1, toUserId: 7 };
    expect(buildSign(a, 5)).toBe(buildSign(b, 5));
    // The same body at another timestamp must sign differently, which shows that the time is part
    // of the digest.
    expect(buildSign(a, 5)).not.toBe(buildSign(a, 6));
  });
});

describe('toQueryString', () => {
  test.each<[string, Record<string, string | number | null | undefined>, string]>([
    ['keeps the params order', { mobile: '13800000000', areaCode: '86' }, 'mobile=13800000000&areaCode=86'],
    ['encodes keys and values', { 'a b': 'x&y=z 1', c: '北' }, 'a%20b=x%26y%3Dz%201&c=%E5%8C%97'],
    ['writes numbers as text', { n: 40, z: 0 }, 'n=40&z=0'],
    ['leaves out absent values', { a: undefined, b: null, c: '' }, 'c='],
  ])('%s', (_name, params, query) => {
    // Null and undefined drop the whole parameter, while 0 and the empty string are values and
    // stay, as z=0 and c=. A plain truthiness check would lose both.
    expect(toQueryString(params)).toBe(query);
  });
});

describe('fetchPost', () => {
  // Sent and signed text differ on purpose. The body goes out in the caller's order with its
  // spaces, while the signature covers the sorted, upper-cased text without white space.
  test('sends the caller’s key order, signed, with the device and the stored token', async () => {
    await secureStore.setItem(TOKEN_KEY, 'tok-1');
    device.setDeviceId('imei-9');
    device.setPlatformName('ios');
    // The remarks hold a real space and a real line break. In the body the space stays and the
    // break is written as \n; in the signed text the space is gone and the escape has become \N.
    const body = { toUserId: 12, likeType: 1, remarks: '有 空格\n和换行' };

    await expect(fetchPost('http://api.test/tovin/v2/detail/likes', body)).resolves.toEqual({
      errorCode: '00',
    });

    const { url, init, headers } = lastSent();
    // Read after the call, yet equal to the time that was signed, because nothing has moved the
    // fake clock.
    const timestamp = Date.now();
    expect(url).toBe('http://api.test/tovin/v2/detail/likes');
    expect(init.method).toBe('POST');
    expect(init.body).toBe('{"toUserId":12,"likeType":1,"remarks":"有 空格\\n和换行"}');
    expect(headers).toEqual({
      Accept: 'application/json',
      'Content-Type': 'application/json; charset=utf-8',
      'X-CLIENT': 'ios',
      'X-IMEI': 'imei-9',
      'X-TIMESTAMP': String(timestamp),
      'X-SIGN': expectedSign(
        encodeURIComponent('{"LIKETYPE":1,"REMARKS":"有空格\\N和换行","TOUSERID":12}'),
        timestamp,
      ),
      'X-TOKEN': 'tok-1',
    });
  });

  // The empty token is still sent as a header, and the signature covers the text {} that goes out
  // as the body.
  test('without a body or a stored token it sends an empty object and an empty token', async () => {
    await fetchPost('http://api.test/tovin/v2/bean/one');

    const { init, headers } = lastSent();
    expect(init.body).toBe('{}');
    expect(headers['X-TOKEN']).toBe('');
    expect(headers['X-SIGN']).toBe(expectedSign('%7B%7D', Date.now()));
  });

  // Stored, deleted and stored again between three calls. A token kept in memory by the client
  // would show up in the second or third header.
  test('reads the token anew for every request', async () => {
    await secureStore.setItem(TOKEN_KEY, 'old');
    await fetchPost('http://api.test/a');
    await secureStore.deleteItem(TOKEN_KEY);
    await fetchPost('http://api.test/a');
    await secureStore.setItem(TOKEN_KEY, 'new');
    await fetchPost('http://api.test/a');

    expect(
      fetchMock.mock.calls.map(([, init]) => (init.headers as Record<string, string>)['X-TOKEN']),
    ).toEqual(['old', '', 'new']);
  });

  // An object that contains itself makes JSON.stringify throw a TypeError, and so does a BigInt.
  const circular: Record<string, unknown> = {};
  circular.self = circular;
  test.each<[string, () => void, object, string]>([
    ['a body that cannot be written', () => undefined, circular, 'TypeError'],
    ['a body JSON cannot hold', () => undefined, { n: BigInt(1) }, 'TypeError'],
    ['a failing digest', () => md5Port.failWith('md5Hex', new RangeError('no digest')), {}, 'RangeError'],
    ['a failing device id', () => device.failWith('getDeviceId', new Error('no id')), {}, 'Error'],
  ])('never rejects: %s', async (_name, arrange, body, errorCode) => {
    // Run inside the test, after beforeEach has reset the fakes. The table is built earlier, when
    // the tests are collected, so a failure set there would come before the reset.
    arrange();
    const reply = await fetchPost('http://api.test/a', body);
    // A failure before sending becomes an ordinary reply whose errorCode is the name of the error,
    // so callers need no catch. The wording of the message is left open.
    expect(reply).toEqual({ errorCode, errorMessage: expect.any(String) });
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

describe('fetchGet', () => {
  test('sends a plain query without token, timestamp or signature', async () => {
    // A token is in the store, so its absence from the headers below shows that a GET leaves it
    // out, not that there was none.
    await secureStore.setItem(TOKEN_KEY, 'tok-1');

    await fetchGet('http://api.test/tovin/v2/validateUser/sendMsgToUserMobile', {
      mobile: '138 0000&0000',
      areaCode: '86',
      msgCode: undefined,
    });

    const { url, init, headers } = lastSent();
    expect(url).toBe(
      'http://api.test/tovin/v2/validateUser/sendMsgToUserMobile?mobile=138%200000%260000&areaCode=86',
    );
    // Parsing the address back proves that the & inside the value did not split it into a second
    // parameter.
    expect(new URL(url).searchParams.get('mobile')).toBe('138 0000&0000');
    expect(init.method).toBe('GET');
    expect(init.body).toBeUndefined();
    // toEqual compares the whole set of headers, so an added token, timestamp or signature would
    // fail here.
    expect(headers).toEqual({
      Accept: 'application/json',
      'Content-Type': 'application/json; charset=utf-8',
    });
  });
});

// Runs every test of this block for both methods. `send` is a function, so the request starts
// inside the test, once its answer has been arranged.
describe.each([
  ['fetchPost', () => fetchPost('http://api.test/tovin/v2/detail/find')],
  ['fetchGet', () => fetchGet('http://api.test/tovin/v2/validateUser/validateUserMobile', { mobile: '1' })],
])('%s replies', (_name, send) => {
  // The HTTP status is judged before the body: a 404 with HTML in it gives 404, not SyntaxError.
  // Under a 200, text that does not parse and JSON that is no reply object, such as null, both end
  // as SyntaxError. A 204 resolves to an empty string, so not every reply is an object.
  test.each<[string, () => Promise<FakeResponse>, unknown]>([
    [
      'a JSON reply as it came',
      async () => respond(200, '{"errorCode":"01","errorMessage":"资料不完整","returnObject":[]}'),
      { errorCode: '01', errorMessage: '资料不完整', returnObject: [] },
    ],
    [
      'an HTTP status with its own message',
      async () => respond(404, '<html>', 'Not Found'),
      { errorCode: '404', errorMessage: '发出的请求针对的是不存在的记录，服务器没有进行操作。' },
    ],
    [
      'an HTTP 504, whose message differs from the time-out',
      async () => respond(504, ''),
      { errorCode: '504', errorMessage: '网关超时。' },
    ],
    [
      'an HTTP status without a message of its own',
      async () => respond(405, '', 'Method Not Allowed'),
      { errorCode: '405', errorMessage: NETWORK_TEXT },
    ],
    ['a 204 as its empty text', async () => respond(204, ''), ''],
    [
      'a body that is not JSON',
      async () => respond(200, '<html>oops</html>'),
      { errorCode: 'SyntaxError', errorMessage: NETWORK_TEXT },
    ],
    [
      'JSON that is not a reply object',
      async () => respond(200, 'null'),
      { errorCode: 'SyntaxError', errorMessage: NETWORK_TEXT },
    ],
    [
      'a transport failure',
      async () => {
        // Thrown in an async function, so the mocked fetch rejects. The error's name becomes the
        // errorCode, while its own text gives way to the general network message.
        throw new TypeError('Failed to fetch');
      },
      { errorCode: 'TypeError', errorMessage: NETWORK_TEXT },
    ],
  ])('%s', async (_case, answer, expected) => {
    fetchMock.mockImplementation(answer);
    await expect(send()).resolves.toEqual(expected);
  });

  test.each(['40001', '40002'] as const)(
    '%s reports the token failure once and still returns the reply',
    async (code) => {
      fetchMock.mockResolvedValue(respond(200, `{"errorCode":"${code}","errorMessage":"登录失效"}`));

      // Nothing resets the counter between tests, so it is compared with its value before the call
      // and not with a fixed number.
      const epoch = tokenFailureEpoch();

      await expect(send()).resolves.toEqual({ errorCode: code, errorMessage: '登录失效' });
      // Comparing the full list of calls checks the payload and that there was exactly one event.
      expect(tokenFailures.mock.calls).toEqual([[{ errorCode: code }]]);
      expect(tokenFailureEpoch()).toBe(epoch + 1);
    },
  );

  test('a listener that throws does not cost the caller its reply', async () => {
    // Subscribed after the recording listener from beforeEach, which must still have been called
    // just once.
    const stop = subscribe('tokenFailure', () => {
      throw new Error('navigator gone');
    });
    fetchMock.mockResolvedValue(respond(200, '{"errorCode":"40002"}'));

    try {
      await expect(send()).resolves.toEqual({ errorCode: '40002' });
      expect(tokenFailures).toHaveBeenCalledTimes(1);
    } finally {
      // In a finally block, so that a failed expectation does not leave the throwing listener
      // subscribed for later tests.
      stop();
    }
  });

  // Near misses that must not count as a token failure. The code has to be the string 40001 or
  // 40002; the number 40001 does not match, and an HTTP 401 is reported under its status. The
  // token must also survive.
  test.each<[string, FakeResponse, unknown]>([
    [
      'a bad signature',
      respond(200, '{"errorCode":"40003","errorMessage":"签名错误"}'),
      { errorCode: '40003', errorMessage: '签名错误' },
    ],
    ['a code that is a number', respond(200, '{"errorCode":40001}'), { errorCode: 40001 }],
    [
      'an HTTP 401',
      respond(401, ''),
      { errorCode: '401', errorMessage: '用户没有权限（令牌、用户名、密码错误）。' },
    ],
  ])('%s reports no token failure', async (_case, response, expected) => {
    fetchMock.mockResolvedValue(response);
    await secureStore.setItem(TOKEN_KEY, 'tok-1');
    const epoch = tokenFailureEpoch();

    await expect(send()).resolves.toEqual(expected);
    expect(tokenFailures).not.toHaveBeenCalled();
    expect(tokenFailureEpoch()).toBe(epoch);
    expect(secureStore.storedEntries()).toEqual({ [TOKEN_KEY]: 'tok-1' });
  });

  test('times out after 10 s and ignores the late reply', async () => {
    let deliver: (response: FakeResponse) => void = () => undefined;
    // The promise stays open and its resolve function is kept in `deliver`, so the test decides
    // when the answer arrives.
    fetchMock.mockImplementation(() => new Promise((resolve) => (deliver = resolve)));
    const settled = jest.fn();

    const pending = send().then((reply) => {
      settled(reply);
      return reply;
    });
    // One millisecond short of the limit nothing may have settled; the next one brings the
    // time-out. The async form also lets pending promise callbacks run between timers.
    await jest.advanceTimersByTimeAsync(9_999);
    expect(settled).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    // Shares the code 504 with a gateway time-out but has its own text, so the message is what
    // tells the two apart.
    await expect(pending).resolves.toEqual({ errorCode: '504', errorMessage: '请求超时,请检查网络状况' });

    // The late reply carries a token-failure code, so processing it would show up as an event as
    // well as a second result.
    deliver(respond(200, '{"errorCode":"40001"}'));
    // Advances no time but lets the promise callbacks of the late reply run, so the checks below
    // do not pass merely for being early.
    await jest.advanceTimersByTimeAsync(0);
    expect(settled).toHaveBeenCalledTimes(1);
    expect(tokenFailures).not.toHaveBeenCalled();
  });

  test('a reply in time stops the timer', async () => {
    await expect(send()).resolves.toEqual({ errorCode: '00' });
    // A timer left running would keep counting after the caller already had its reply.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('a token the service refused', () => {
  test.each(['40001', '40002'])(
    '%s: the token that was sent is forgotten before the caller has the reply',
    async (code) => {
      await secureStore.setItem(TOKEN_KEY, 'tok-refused');
      fetchMock.mockResolvedValue(respond(200, `{"errorCode":"${code}"}`));

      await fetchPost('http://api.test/tovin/v2/appVersion/isAuditPeriod', { version: '1.1.2' });

      expect(lastSent().headers['X-TOKEN']).toBe('tok-refused');
      // Checked straight after the awaited call, so the removal must be finished by the time the
      // reply is handed over.
      expect(secureStore.storedEntries()).toEqual({});
    },
  );

  // The client may delete the stored token only if it is still the one it sent. Otherwise a slow
  // refusal of tok-old would sign the user out right after a new sign-in.
  test('a token stored by a sign-in while the refused request ran is kept', async () => {
    await secureStore.setItem(TOKEN_KEY, 'tok-old');
    // Storing the new token inside the fetch mock places the sign-in between the sending of the
    // request and its refusal.
    fetchMock.mockImplementation(async () => {
      await secureStore.setItem(TOKEN_KEY, 'tok-new');
      return respond(200, '{"errorCode":"40001"}');
    });

    await fetchPost('http://api.test/a');

    expect(secureStore.storedEntries()).toEqual({ [TOKEN_KEY]: 'tok-new' });
    // The failure is still reported, even though the newer token stays in the store.
    expect(tokenFailures).toHaveBeenCalledTimes(1);
  });

  // The service refused a request that had no token in it, so nothing is known against the stored
  // one. The event is sent all the same.
  test('a GET carries no token, so its refusal removes none', async () => {
    await secureStore.setItem(TOKEN_KEY, 'tok-1');
    fetchMock.mockResolvedValue(respond(200, '{"errorCode":"40002"}'));

    await fetchGet('http://api.test/tovin/v2/validateUser/sendMsgToUserMobile', { mobile: '1' });

    expect(secureStore.storedEntries()).toEqual({ [TOKEN_KEY]: 'tok-1' });
    expect(tokenFailures).toHaveBeenCalledTimes(1);
  });
});

// Emoji, zero-width marks, Chinese and Latin-1 letters make fetch refuse the whole request
// ("String contains non ISO-8859-1 code point") or change on the way; white space at an end is cut off.
const UNSENDABLE_TOKENS = ['tok😀', 'tok\u200ben', '令牌', 'tokén', ' tok', 'tok ', 'to\nk', 'to\tk'];

describe('a stored token that no header can carry', () => {
  // The caller sees a normal reply, because the unusable token is replaced by an empty one before
  // sending. %j prints the token as JSON, which makes line breaks and tabs visible in the test
  // name.
  test.each(UNSENDABLE_TOKENS)('%j is dropped, and the POST goes out without it', async (token) => {
    await secureStore.setItem(TOKEN_KEY, token);

    await expect(fetchPost('http://api.test/tovin/v2/login/mobileLogin', { mobile: '1' })).resolves.toEqual({
      errorCode: '00',
    });

    const { headers } = lastSent();
    expect(headers['X-TOKEN']).toBe('');
    // Every header value must consist of printable ASCII, from the space to the tilde.
    expect(Object.values(headers).every((value) => /^[\x20-\x7e]*$/.test(value))).toBe(true);
    // The token is removed from the store too, not merely left out of this one request.
    expect(secureStore.storedEntries()).toEqual({});
  });

  // The other side of the rule: printable ASCII passes, down to a single character. A space in the
  // middle is allowed, while the table above refuses one at either end.
  test.each(['eyJhbGciOiJIUzI1NiJ9.e30.sig-_~', 'a', 'tok en', '!#$%&*+/=?^`{|}'])(
    '%j is sent as stored',
    async (token) => {
      expect(isSendableToken(token)).toBe(true);
      await secureStore.setItem(TOKEN_KEY, token);

      await fetchPost('http://api.test/a');

      expect(lastSent().headers['X-TOKEN']).toBe(token);
      expect(secureStore.storedEntries()).toEqual({ [TOKEN_KEY]: token });
    },
  );
});
