/*
 * Drives a running test server over HTTP through the ways into an account: SMS codes, completing a
 * new profile, and WeChat consent. A test usually obtains a proof first (a texted code or a union
 * id), trades it for a token, then uses that token on the profile calls to see which account it
 * opened. One server serves the whole file and is reset before each test, so the tests can reuse
 * the same phone numbers and WeChat ids.
 */
import { startTestServer, type TestServer } from './client';

let t: TestServer;

beforeAll(async () => {
  t = await startTestServer();
});
afterAll(() => t.close());
// Several tests sign in with 13800000001, yet one expects firstLogin 1 for it, so sign-ins from an
// earlier test must not carry over.
beforeEach(() => t.control('/__test/reset'));

type Login = { successful: boolean; result: Record<string, unknown> };

/**
 * The reply to the send request is checked only for success; the code itself is read back through
 * a test control, as a user would read it off the phone. Sending has to come first, or there is no
 * code to read.
 */
async function sendCode(mobile: string): Promise<string> {
  const res = await t.get(`/tovin/v2/validateUser/sendMsgToUserMobile?mobile=${mobile}&areaCode=86`);
  expect(await res.json()).toMatchObject({ errorCode: '00' });
  return ((await t.control(`/__test/sms/${mobile}`, undefined, 'GET')) as { code: string }).code;
}

/**
 * Hands back the reply without checking errorCode, so the same helper serves tests that expect a
 * refusal.
 */
async function login(mobile: string, msgCode: string) {
  const { reply } = await t.post('/tovin/v2/login/mobileLogin', { mobile, msgCode });
  return reply;
}

describe('SMS sign-in', () => {
  test('a code sent to a known number signs its account in; the next sign-in of the day has no reward', async () => {
    const code = await sendCode('13800000001');
    expect(code).toMatch(/^\d{6}$/);
    const reply = await login('13800000001', code);
    const { result } = reply.returnObject as Login;
    expect(reply.errorCode).toBe('00');
    expect(result).toMatchObject({
      dataIntegrity: true,
      needBindMobile: false,
      firstLogin: 1,
      firstRegistration: 0,
    });
    const token = result.token as string;
    const me = await t.post('/tovin/v2/detail/find', {}, token);
    expect(me.reply).toMatchObject({ errorCode: '00', returnObject: [{ userId: 1001, name: '林泽宇' }] });

    // The code is spent; a fresh one signs in again, without the daily reward.
    expect((await login('13800000001', code)).errorCode).not.toBe('00');
    // The inner await finishes before login is called, so the fresh code exists by the time it is
    // used.
    const again = (await login('13800000001', await sendCode('13800000001'))).returnObject as Login;
    expect(again.result).toMatchObject({ firstLogin: 0, loginBean: 0 });
    expect(again.result.token).not.toBe(token);
  });

  test('a wrong code is refused, and five wrong tries void the code', async () => {
    const code = await sendCode('13800000001');
    // The code may be any six digits, 000000 included. The wrong guess therefore switches to
    // 111111 in that one case, and can't match by chance.
    const wrong = code === '000000' ? '111111' : '000000';
    expect(await login('13800000001', wrong)).toEqual({ errorCode: '10', errorMessage: '验证码错误' });
    // One wrong try was made above, so these four bring the count to five. The right code is then
    // refused with the same 10 as a wrong one.
    for (let i = 0; i < 4; i += 1) await login('13800000001', wrong);
    expect((await login('13800000001', code)).errorCode).toBe('10');
  });

  test('sendCode checks a code without signing in', async () => {
    const code = await sendCode('13700000009');
    const check = (msgCode: string) =>
      t
        .get(`/tovin/v2/validateUser/validateUserMobile?mobile=13700000009&areaCode=86&msgCode=${msgCode}`)
        .then((r) => r.json());
    // The wrong guess comes first on purpose: a single miss must leave the code usable for the
    // check that follows.
    expect(await check(code === '999999' ? '000000' : '999999')).toMatchObject({ errorCode: '10' });
    expect(await check(code)).toMatchObject({ errorCode: '00' });
  });

  test('an empty body with a valid token gives a fresh LoginInfo for the same token', async () => {
    const token = await t.signIn('13800000002');
    const { reply } = await t.post('/tovin/v2/login/mobileLogin', {}, token);
    expect(reply).toMatchObject({
      errorCode: '00',
      returnObject: { successful: true, result: { token, dataIntegrity: true } },
    });
    // With neither credentials nor a token there is nothing to identify the caller, and the answer
    // is 40001 instead of the 10 given for a bad code.
    expect((await t.post('/tovin/v2/login/mobileLogin', {}, '')).reply.errorCode).toBe('40001');
  });

  test('a fixed SMS code signs in any number', async () => {
    // The fixed code is a start option, so this test needs a server of its own; the shared one
    // keeps sending varying codes.
    const fixed = await startTestServer({ smsCode: '123456' });
    try {
      await fixed.get('/tovin/v2/validateUser/sendMsgToUserMobile?mobile=13600000001&areaCode=86');
      const { reply } = await fixed.post('/tovin/v2/login/mobileLogin', {
        mobile: '13600000001',
        msgCode: '123456',
      });
      // dataIntegrity false shows that the unknown number got a new account with its profile still
      // to be filled in.
      expect(reply).toMatchObject({ errorCode: '00', returnObject: { result: { dataIntegrity: false } } });
    } finally {
      // Runs even when an expectation above throws, so the extra server doesn't stay open after a
      // failed test.
      await fixed.close();
    }
  });
});

describe('registration through saveInfo', () => {
  // Height and weight are sent as strings, '165' and '50', and are expected back as the numbers
  // 165 and 50. The null position must come back as null and not as 0.
  const profile = {
    sex: '女',
    areaCode: '86',
    birthday: '1995-09-01',
    age: 30,
    country: '中国',
    province: '北京市',
    city: '北京市',
    district: '东城区',
    homeProvince: '湖南省',
    homeCity: '长沙市',
    homeDistrict: '岳麓区',
    horoscope: '处女座',
    address: '中国北京市北京市东城区',
    lng: null,
    lat: null,
    height: '165',
    weight: '50',
    income: '25万-40万',
    job: '教师',
    degree: '硕士',
    uni1: '北京大学',
    uni2: '清华大学',
    uni3: '',
    status: '未婚',
    name: '小雨',
    isValid: 1,
  };

  test('a new number starts incomplete; the closing save completes the profile and answers the whole record', async () => {
    const code = await sendCode('13600000002');
    const { result } = (await login('13600000002', code)).returnObject as Login;
    expect(result).toMatchObject({ dataIntegrity: false, firstRegistration: 1, registrationBean: 1000 });
    const token = result.token as string;
    // While the profile is incomplete, detail/find answers 01 even though the token is valid. The
    // same check after the partial save shows that one stored field doesn't lift this.
    expect((await t.post('/tovin/v2/detail/find', {}, token)).reply.errorCode).toBe('01');

    const partial = await t.post('/tovin/v2/detail/save', { sex: '女' }, token);
    expect(partial.reply).toMatchObject({
      errorCode: '00',
      returnObject: [{ sex: '女', mobile: '13600000002' }],
    });
    expect((await t.post('/tovin/v2/detail/find', {}, token)).reply.errorCode).toBe('01');

    const saved = await t.post('/tovin/v2/detail/save', profile, token);
    const record = (saved.reply.returnObject as Record<string, unknown>[])[0];
    expect(record).toMatchObject({
      name: '小雨',
      height: 165,
      weight: 50,
      uni2: '清华大学',
      lat: null,
      imgAlbumsLife: [],
    });
    // The service assigns the id, so only its type is checked here. The find call below then has
    // to return this same record, which ties the id to the stored account.
    expect(typeof record?.userId).toBe('number');
    expect((await t.post('/tovin/v2/detail/find', {}, token)).reply).toMatchObject({
      errorCode: '00',
      returnObject: [record],
    });
    // Signing in again shows that completeness is kept with the account and not just with the
    // token that saved it.
    const next = (await login('13600000002', await sendCode('13600000002'))).returnObject as Login;
    expect(next.result).toMatchObject({ dataIntegrity: true, firstRegistration: 0 });
  });

  test.each([
    ['a sex outside the table', { sex: '其他' }, 'sex'],
    ['a birthday in another form', { birthday: '1995/9/1' }, 'birthday'],
    ['a number field as an object', { age: { years: 30 } }, 'age'],
    ['a picture that was never uploaded', { picture: 'http://elsewhere.example/a.png' }, 'picture'],
  ])('%s is refused', async (_name, body, field) => {
    const token = await t.signIn('13800000001');
    const { reply } = await t.post('/tovin/v2/detail/save', body, token);
    expect(reply.errorCode).toBe('400');
    // The message has to name the offending field, so a refusal for some other reason doesn't
    // pass.
    expect(reply.errorMessage).toContain(field);
  });

  test('a phone number enters a profile only once its code was checked', async () => {
    const token = await t.signIn('13800000001');
    // Refused with 10, the code also used for a wrong SMS code: the number is well formed, but
    // nobody has shown that they hold it.
    expect((await t.post('/tovin/v2/detail/save', { mobile: '13500000001' }, token)).reply.errorCode).toBe(
      '10',
    );
    const code = await sendCode('13500000001');
    // This call is the proof. The save that follows carries no msgCode, so the service has to
    // remember between the two requests that the number was confirmed.
    await t.get(`/tovin/v2/validateUser/validateUserMobile?mobile=13500000001&areaCode=86&msgCode=${code}`);
    const { reply } = await t.post(
      '/tovin/v2/detail/save',
      { mobile: '13500000001', isValid: 1, areaCode: '852' },
      token,
    );
    expect(reply).toMatchObject({
      errorCode: '00',
      returnObject: [{ mobile: '13500000001', areaCode: '852' }],
    });
  });
});

describe('WeChat sign-in', () => {
  const authorize = () =>
    fetch(`${t.base}/__standin/wechat/authorize`, {
      method: 'POST',
      body: JSON.stringify({ scope: 'snsapi_userinfo', state: 'tovin_app' }),
    }).then((r) => r.json() as Promise<{ code: string }>);

  // Goes from consent to union id: fetch a code, exchange it, then try the same code again and
  // expect 10. Besides returning the id, the exchange is what makes the service accept it, so
  // tests call this before wechatLogin or bindMobile even when they already know the id.
  async function unionIdFromConsent(): Promise<string> {
    const { code } = await authorize();
    // The token here belongs to no session; the exchange must work for someone who isn't signed in
    // yet.
    const { reply } = await t.post('/tovin/v2/wechat/authWechat', { code }, 'expired-or-none');
    expect(reply).toMatchObject({
      errorCode: '00',
      returnObject: { unionid: expect.any(String), openid: expect.any(String) },
    });
    // The code is single-use.
    expect((await t.post('/tovin/v2/wechat/authWechat', { code })).reply.errorCode).toBe('10');
    return (reply.returnObject as { unionid: string }).unionid;
  }

  test('an account bound to WeChat signs in with its union id', async () => {
    await t.control('/__test/wechat', { account: { unionid: 'wx-union-1002', openid: 'wx-open-1002' } });
    const unionId = await unionIdFromConsent();
    const { reply } = await t.post('/tovin/v2/login/wechatLogin', { unionId });
    expect(reply).toMatchObject({ returnObject: { result: { needBindMobile: false, dataIntegrity: true } } });
    const token = (reply.returnObject as Login).result.token as string;
    expect((await t.post('/tovin/v2/detail/find', {}, token)).reply).toMatchObject({
      returnObject: [{ userId: 1002 }],
    });
  });

  test('a WeChat account without a phone binds a new number after confirming it', async () => {
    const unionId = await unionIdFromConsent();
    const first = await t.post('/tovin/v2/login/wechatLogin', { unionId });
    // The call counts as a success, 00, but the token is empty: the client learns that a phone is
    // needed and is not signed in yet.
    expect(first.reply).toMatchObject({
      errorCode: '00',
      returnObject: { result: { needBindMobile: true, token: '' } },
    });

    const msgCode = await sendCode('13600000003');
    const bind = { unionId, mobile: '13600000003', openId: 'wx-open-new-0001', msgCode };
    // The first bind request only asks. For an unknown number it answers newMobile true with no
    // token, and the request below repeats it with bind '1' to confirm. Both carry the same
    // msgCode, so asking must not use the code up.
    const asked = await t.post('/tovin/v2/login/wechatLogin', bind);
    expect(asked.reply).toMatchObject({ returnObject: { result: { newMobile: true, token: '' } } });

    const confirmed = await t.post('/tovin/v2/login/wechatLogin', {
      unionId,
      mobile: '13600000003',
      bind: '1',
      msgCode,
    });
    const { result } = confirmed.reply.returnObject as Login;
    expect(result).toMatchObject({
      newMobile: false,
      dataIntegrity: false,
      firstRegistration: 1,
      token: expect.any(String),
    });
    // A save is used to read the account back, since detail/find would answer 01 for a profile
    // this incomplete. The reply shows phone and union id joined in one record.
    const mine = await t.post('/tovin/v2/detail/save', { name: '微信用户' }, result.token as string);
    expect(mine.reply).toMatchObject({ returnObject: [{ mobile: '13600000003', unionId }] });

    // Signed in by WeChat alone from now on.
    const again = await t.post('/tovin/v2/login/wechatLogin', { unionId: await unionIdFromConsent() });
    expect(again.reply).toMatchObject({
      returnObject: { result: { needBindMobile: false, token: expect.any(String) } },
    });
  });

  test('a union id that no consent proved is refused', async () => {
    // Another test signs in with this very id after consent. Here no consent came first, so
    // knowing the id is not enough.
    const { reply } = await t.post('/tovin/v2/login/wechatLogin', { unionId: 'wx-union-1002' });
    expect(reply.errorCode).toBe('10');
  });

  test('binding WeChat to a signed-in account needs a proven union id not held by another account', async () => {
    const token = await t.signIn('13800000001');
    expect((await t.post('/tovin/v2/login/bindMobile', { unionId: 'made-up' }, token)).reply.errorCode).toBe(
      '10',
    );
    await t.control('/__test/wechat', { account: { unionid: 'wx-union-1002', openid: 'wx-open-1002' } });
    const taken = await unionIdFromConsent();
    // The id is proven this time but belongs to another account, which gives 11 and not the 10 of
    // an unproven id.
    expect((await t.post('/tovin/v2/login/bindMobile', { unionId: taken }, token)).reply.errorCode).toBe(
      '11',
    );
    // Switching the WeChat account and consenting again yields a second proven id, this one free
    // for the signed-in user.
    await t.control('/__test/wechat', { account: { unionid: 'wx-union-1001', openid: 'wx-open-1001' } });
    const own = await unionIdFromConsent();
    expect((await t.post('/tovin/v2/login/bindMobile', { unionId: own }, token)).reply.errorCode).toBe('00');
  });
});
