/*
 * Tests the browser ports for WeChat, location and IM against a mocked fetch, checking both the
 * request a port sends and what it makes of the reply. A test queues its replies with
 * `serviceAnswers` before calling the port, then reads the recorded request back through `sent`.
 * The mock is reset before each test, so queued replies and recorded calls do not carry over.
 */
import { init } from './im';
import { getCurrentPosition, LocationError, reverseGeocode } from './location';
import { setStandinBaseUrl } from './standin';
import { isWXAppInstalled, registerApp, sendAuthRequest } from './wechat';

// The browser stand-ins under test, not the fakes that the Jest set-up puts in their place.
jest.unmock('./im');
jest.unmock('./location');
jest.unmock('./wechat');

type Reply = { status?: number; body: unknown };

const fetchMock = jest.fn<Promise<Response>, [string, RequestInit]>();

/** Answers the next requests in order, as the stand-in service would. */
function serviceAnswers(...replies: Reply[]): void {
  // A reply without a status counts as 200, and `ok` is worked out as fetch does it: 200 to 299
  // gives true, the 503 used below gives false.
  for (const { status = 200, body } of replies) {
    // jsdom has no Response; the ports read only these members.
    const response = { ok: status >= 200 && status < 300, status, json: async () => body };
    // Each queued reply serves one request; a request beyond the queue gets undefined from the
    // mock.
    fetchMock.mockResolvedValueOnce(response as unknown as Response);
  }
}

/**
 * `index` counts requests from 0 in the order they were made. A request without a text body, such
 * as a GET, reads as `body: undefined`.
 */
function sent(index = 0): { url: string; method: string | undefined; body: unknown } {
  const call = fetchMock.mock.calls[index];
  if (!call) throw new Error(`No request ${index}`);
  const [url, init] = call;
  return {
    url,
    method: init.method,
    body: typeof init.body === 'string' ? JSON.parse(init.body) : undefined,
  };
}

beforeEach(() => {
  // mockReset also drops one-time replies that a test queued but did not use; mockClear would keep
  // them.
  fetchMock.mockReset();
  globalThis.fetch = fetchMock as unknown as typeof fetch;
  // The base address ends in a slash, which setStandinBaseUrl strips, so the addresses expected
  // below have a single slash before `__standin`.
  setStandinBaseUrl('http://127.0.0.1:8790/');
});

describe('WeChat stand-in', () => {
  test('registers the app and reads the installed state from the service', async () => {
    // The replies are taken in call order: registration gets the first, the installed state the
    // second.
    serviceAnswers({ body: { ok: true } }, { body: { installed: false } });

    expect(await registerApp('wx5d2e8c1a7f9b3e40', 'https://www.tovin.cn/tovinapp/')).toBe(true);
    expect(await isWXAppInstalled()).toBe(false);

    expect(sent(0)).toEqual({
      url: 'http://127.0.0.1:8790/__standin/wechat/register',
      method: 'POST',
      body: { appId: 'wx5d2e8c1a7f9b3e40', universalLink: 'https://www.tovin.cn/tovinapp/' },
    });
    expect(sent(1)).toMatchObject({ url: 'http://127.0.0.1:8790/__standin/wechat/state', method: 'GET' });
  });

  // The negative codes are answers too: the promise resolves with them instead of rejecting.
  test.each([
    {
      answer: { errCode: 0, code: 'c-1', state: 'tovin_app' },
      expected: { errCode: 0, code: 'c-1', state: 'tovin_app' },
    },
    { answer: { errCode: -4 }, expected: { errCode: -4 } },
    { answer: { errCode: -2 }, expected: { errCode: -2 } },
  ])('an authorisation answered $answer.errCode', async ({ answer, expected }) => {
    serviceAnswers({ body: answer });
    // toEqual treats a property set to undefined like an absent one, so a result may carry `code:
    // undefined` and still match `{ errCode: -4 }`.
    expect(await sendAuthRequest('snsapi_userinfo', 'tovin_app')).toEqual(expected);
    expect(sent().body).toEqual({ scope: 'snsapi_userinfo', state: 'tovin_app' });
  });

  // A zero errCode is not enough for a grant: it needs a code, and its state must equal the one
  // sent. In the first case 'other' comes back for 'tovin_app', so the call rejects although a
  // code is there.
  test.each([
    { case: 'a grant for another request', reply: { body: { errCode: 0, code: 'c-1', state: 'other' } } },
    { case: 'a grant without a code', reply: { body: { errCode: 0, state: 'tovin_app' } } },
    { case: 'no errCode', reply: { body: { ok: true } } },
    { case: 'an HTTP failure', reply: { status: 503, body: {} } },
  ])('rejects $case', async ({ reply }) => {
    serviceAnswers(reply);
    await expect(sendAuthRequest('snsapi_userinfo', 'tovin_app')).rejects.toThrow(Error);
  });
});

describe('location stand-in', () => {
  test('a fix keeps the address parts the service knows and leaves out the others', async () => {
    serviceAnswers({
      body: {
        ok: true,
        latitude: 31.23,
        longitude: 121.47,
        country: '中国',
        province: '上海市',
        city: '上海市',
      },
    });
    expect(await getCurrentPosition()).toEqual({
      latitude: 31.23,
      longitude: 121.47,
      country: '中国',
      province: '上海市',
      city: '上海市',
    });
  });

  test("a refused fix rejects with the service's code and message", async () => {
    serviceAnswers({ body: { ok: false, errorCode: 62, message: '定位失败' } });
    // Turning the rejection into a value lets the class and the fields be checked on the same
    // error. Had the call resolved, the position would fail the instance check.
    const failure = await getCurrentPosition().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(LocationError);
    expect(failure).toMatchObject({ code: 62, message: '定位失败' });
  });

  test('a fix without coordinates is a failure, not a position at 0, 0', async () => {
    // `ok` is true and address parts are present, so the missing coordinates alone must cause the
    // rejection.
    serviceAnswers({ body: { ok: true, province: '上海市', city: '上海市' } });
    await expect(getCurrentPosition()).rejects.toThrow('without coordinates');
  });

  test('reverse geocoding sends the coordinates and answers the address parts', async () => {
    serviceAnswers({
      body: { country: '中国', province: '广东省', city: '深圳市', district: '南山区', extra: 1 },
    });
    // `extra` is in the reply but not expected here; toEqual fails on a surplus key that has a
    // value, so the reply may not be passed on whole.
    expect(await reverseGeocode(22.53, 113.93)).toEqual({
      country: '中国',
      province: '广东省',
      city: '深圳市',
      district: '南山区',
    });
    expect(sent()).toMatchObject({ method: 'POST', body: { latitude: 22.53, longitude: 113.93 } });
  });
});

describe('IM stand-in', () => {
  const options = {
    appkey: '4f1c2a9e7b3d5c6e8a0b1d2f',
    isOpenMessageRoaming: true,
    isProduction: true,
    channel: '',
  };

  test('init posts the options', async () => {
    serviceAnswers({ body: { ok: true } });
    // init gives nothing to await, and `sent` reads the request right after it, so the request has
    // to go out before init returns.
    init(options);
    expect(sent()).toEqual({ url: 'http://127.0.0.1:8790/__standin/im/init', method: 'POST', body: options });
  });

  test('init swallows a service that cannot be reached', async () => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    fetchMock.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    try {
      expect(() => init(options)).not.toThrow();
      // Node reports an unhandled rejection only after the pending promise callbacks have run, so
      // one timer turn gives a missed one time to show up before the check.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });
});
