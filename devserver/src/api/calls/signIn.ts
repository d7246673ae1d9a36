/*
 * Signs users in by phone number with an SMS code, by WeChat, or by a token they already hold. The
 * usual path sends a code, checks it, finds or creates the account, spends the code, issues a
 * token and builds the reply in signedIn. WeChat sign-in first trades an authorisation code for a
 * unionid, then may need a phone number bound before it can finish. Helper checks return null to
 * go on or a finished Reply to stop, so handlers must return whatever non-null value they get.
 */
import type { Account } from '../../data/types';
import { imAccountOf } from '../../im/passwords';
import {
  type ApiCall,
  openCall,
  type OpenContext,
  type Services,
  userCall,
  type UserContext,
} from '../context';
import { Fields } from '../fields';
import { BadRequest, CODES, fail, MESSAGES, ok, type Reply } from '../replies';

const MOBILE = /^\d{7,20}$/;
const AREA_CODE = /^\d{1,4}$/;

/**
 * Takes null because query.get returns it for a missing parameter; missing and malformed numbers
 * end in the same BadRequest.
 */
function mobileOf(value: string | null | undefined): string {
  if (!value || !MOBILE.test(value)) throw new BadRequest('mobile 应为 7 位以上的数字');
  return value;
}

/**
 * Only a missing or blank area code falls back to 86; a malformed one is refused and not replaced.
 */
function areaCodeOf(value: string | null | undefined): string {
  if (value === null || value === undefined || value === '') return '86';
  if (!AREA_CODE.test(value)) throw new BadRequest('areaCode 应为 1 到 4 位数字');
  return value;
}

/** A successful sign-in: the LoginReply with a LoginInfo for the account. */
function signedIn(svc: Services, account: Account, token: string, created: boolean): Reply {
  const now = svc.now();
  // Called once, and its result feeds both firstLogin and loginBean, so the flag and the amount
  // agree.
  const firstLogin = svc.world.markLogin(account, now);
  const { rewards } = svc.world.service;
  // An account whose profile is still incomplete is reported as a first registration at every
  // sign-in, not only when created. The bean amounts are announced here; this function credits
  // nothing itself.
  return ok({
    successful: true,
    msg: '',
    result: {
      token,
      dataIntegrity: account.dataIntegrity,
      needBindMobile: false,
      newMobile: false,
      firstRegistration: created || !account.dataIntegrity ? 1 : 0,
      registrationBean: created || !account.dataIntegrity ? rewards.registration : 0,
      firstLogin: firstLogin ? 1 : 0,
      loginBean: firstLogin ? rewards.dailyLogin : 0,
    },
    imAccount: imAccountOf(svc.world, account.userId),
  });
}

/** A sign-in that cannot finish yet: the WeChat account has no phone, or the phone has no account. */
function pending(newMobile: boolean): Reply {
  // newMobile tells the two cases apart: false when the WeChat account still needs a number, true
  // when the number is proven but has no account and bind was not "1".
  return ok({
    successful: true,
    msg: '',
    result: { token: '', dataIntegrity: false, needBindMobile: true, newMobile },
  });
}

/**
 * A ban travels inside an ok reply with successful set to false, not as a fail code. Callers chain
 * this with ?? so that no token is issued and no login is marked for a banned account.
 */
function refusedAccount(account: Account): Reply | null {
  return account.banned ? ok({ successful: false, msg: '您的账号已被禁用', result: {} }) : null;
}

/** Checks an SMS code; a wrong or stale one ends the call with its reply. */
function checkSmsCode(svc: Services, mobile: string, code: string): Reply | null {
  // Nothing is spent here. Sign-ins call consume themselves once they are sure to finish, so a
  // code can be validated first and then used to log in.
  const result = svc.sms.check(mobile, code, svc.now());
  if (result === 'ok') return null;
  return fail(CODES.refused, result === 'wrong' ? MESSAGES.wrongSmsCode : '验证码已失效，请重新获取');
}

function sendSmsCode({ svc, query }: OpenContext): Reply {
  const mobile = mobileOf(query.get('mobile'));
  const areaCode = areaCodeOf(query.get('areaCode'));
  // The login calls carry no area code of their own; a new account takes the one
  // svc.sms.areaCodeOf returns for its number.
  const code = svc.sms.send(mobile, areaCode, svc.now());
  svc.log(`SMS code for ${mobile}: ${code}`);
  return ok();
}

function validateSmsCode({ svc, query }: OpenContext): Reply {
  const mobile = mobileOf(query.get('mobile'));
  const msgCode = query.get('msgCode') ?? '';
  if (msgCode === '') throw new BadRequest('缺少 msgCode');
  return checkSmsCode(svc, mobile, msgCode) ?? ok();
}

function mobileLogin({ svc, body, session }: OpenContext): Reply {
  const f = Fields.of(body);
  // The presence of mobile alone picks the branch: with it the SMS code decides and the session is
  // ignored, without it the session's token decides.
  if (!f.has('mobile')) {
    // The start screen refreshes its LoginInfo with the stored token and an empty body.
    if (session.kind === 'missing' || session.kind === 'unknown') {
      return fail(CODES.tokenInvalid, MESSAGES.tokenInvalid);
    }
    if (session.kind === 'expired') return fail(CODES.tokenExpired, MESSAGES.tokenExpired);
    const account = svc.world.account(session.userId);
    if (!account) return fail(CODES.tokenInvalid, MESSAGES.tokenInvalid);
    // A refresh hands back the same token and does not issue a new one.
    return refusedAccount(account) ?? signedIn(svc, account, session.token, false);
  }
  const mobile = mobileOf(f.string('mobile', 20));
  const msgCode = f.string('msgCode', 20);
  const wrong = checkSmsCode(svc, mobile, msgCode);
  if (wrong) return wrong;
  const now = svc.now();
  let account = svc.world.accountByMobile(mobile);
  // Has to be read before createAccount fills the variable, or a new account would never be
  // reported as created.
  const created = !account;
  if (account) {
    const refused = refusedAccount(account);
    if (refused) return refused;
  } else {
    account = svc.world.createAccount({ mobile, areaCode: svc.sms.areaCodeOf(mobile) }, now);
  }
  // Spent only after the ban check, so a refused account leaves the code unused.
  svc.sms.consume(mobile);
  return signedIn(svc, account, svc.tokens.issue(account.userId, now), created);
}

function authWechat({ svc, body }: OpenContext): Reply {
  const code = Fields.of(body).string('code', 200);
  const account = svc.wechat.exchange(code, svc.now());
  if (!account) return fail(CODES.refused, '微信授权码无效或已过期，请重新授权');
  // The client sends this unionid back as unionId to wechatLogin or bindWechat, which both ask
  // isAuthorised about it.
  return ok({ unionid: account.unionid, openid: account.openid });
}

function wechatLogin({ svc, body }: OpenContext): Reply {
  const f = Fields.of(body);
  const unionId = f.string('unionId', 128);
  const now = svc.now();
  if (unionId === '' || !svc.wechat.isAuthorised(unionId, now)) {
    return fail(CODES.refused, '微信授权已失效，请重新授权');
  }
  const byUnion = svc.world.accountByUnionId(unionId);
  const mobileText = f.optString('mobile', 20);
  // Without a number this is a plain WeChat sign-in, which finishes only if the WeChat account is
  // already tied to a phone.
  if (mobileText === undefined) {
    if (!byUnion || byUnion.mobile === '') return pending(false);
    return refusedAccount(byUnion) ?? signedIn(svc, byUnion, svc.tokens.issue(byUnion.userId, now), false);
  }

  // Binding a phone number to the WeChat account, proven by its SMS code.
  const mobile = mobileOf(mobileText);
  const wrong = checkSmsCode(svc, mobile, f.string('msgCode', 20));
  if (wrong) return wrong;
  // || and not ??, so a blank openId also falls back to the one known for this unionId.
  const openId = f.optString('openId', 128) || svc.wechat.openIdOf(unionId);
  const byMobile = svc.world.accountByMobile(mobile);
  if (byMobile) {
    // A blank unionId marks a phone account with no WeChat bound yet. One already bound to the
    // same unionId passes and is simply written again.
    if (byMobile.unionId !== '' && byMobile.unionId !== unionId) {
      return fail(CODES.forbidden, '该手机号已绑定其他微信账号');
    }
    if (byUnion && byUnion !== byMobile) return fail(CODES.forbidden, '该微信已绑定其他手机号');
    const refused = refusedAccount(byMobile);
    if (refused) return refused;
    byMobile.unionId = unionId;
    byMobile.openId = openId;
    svc.sms.consume(mobile);
    return signedIn(svc, byMobile, svc.tokens.issue(byMobile.userId, now), false);
  }
  // A number without an account is registered only when the client sends bind as "1". The code is
  // not consumed on this path, so the follow-up request can present it again.
  if (f.optString('bind', 4) !== '1') return pending(true);
  if (byUnion) return fail(CODES.forbidden, '该微信已绑定其他手机号');
  const account = svc.world.createAccount(
    { mobile, areaCode: svc.sms.areaCodeOf(mobile), unionId, openId },
    now,
  );
  svc.sms.consume(mobile);
  return signedIn(svc, account, svc.tokens.issue(account.userId, now), true);
}

function bindWechat({ svc, body, account }: UserContext): Reply {
  const unionId = Fields.of(body).string('unionId', 128);
  if (unionId === '' || !svc.wechat.isAuthorised(unionId, svc.now())) {
    return fail(CODES.refused, '微信授权已失效，请重新授权');
  }
  const other = svc.world.accountByUnionId(unionId);
  // Binding the same WeChat account again is allowed; only a different holder is refused.
  if (other && other !== account) return fail(CODES.forbidden, '该微信已绑定其他账号');
  account.unionId = unionId;
  account.openId = svc.wechat.openIdOf(unionId);
  return ok();
}

/**
 * The two SMS calls are GET and take their input from the query, so openCall gives them no body.
 * Only bindWechat needs a signed-in user.
 */
export const signInCalls: ApiCall[] = [
  openCall('fetchGetCode', '/tovin/v2/validateUser/sendMsgToUserMobile', sendSmsCode, { method: 'GET' }),
  openCall('sendCode', '/tovin/v2/validateUser/validateUserMobile', validateSmsCode, { method: 'GET' }),
  openCall('mobileLogin', '/tovin/v2/login/mobileLogin', mobileLogin),
  openCall('authWechat', '/tovin/v2/wechat/authWechat', authWechat),
  openCall('wechatLogin', '/tovin/v2/login/wechatLogin', wechatLogin),
  userCall('bindWechat', '/tovin/v2/login/bindMobile', bindWechat),
];
