/*
 * Lets tests steer a running server and read back what it has recorded. A POST path is looked up
 * in a table of functions; the one found gets the parsed body, changes the live state and returns
 * the object to send. The remaining requests are matched one by one: clearing the faults, then the
 * reads of codes, logs, reports and push setup. A BadRequest from reading or checking the body of
 * a POST becomes an error reply, and other errors are passed on.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import type { Services } from './api/context';
import { Fields } from './api/fields';
import { BadRequest } from './api/replies';
import { type Fault, FAULT_KINDS, type FaultSwitch, MAX_FAULT_DELAY_MS } from './faults';
import { sendBadRequest, sendJson, sendNotFound } from './http/respond';
import { pushControl } from './push/control';
import type { JsonValue } from './sign/canonical';
import { readJsonBody, type StandinState } from './standins';

export interface ControlTarget {
  svc(): Services;
  standins(): StandinState;
  faults: FaultSwitch;
  /** Everything back to the seed: data, tokens, codes, outside services and faults. */
  reset(): void;
}

/**
 * Checks every value before the fault is added at the end, so a refused request leaves the list of
 * faults as it was.
 */
function addFault(target: ControlTarget, body: JsonValue): unknown {
  const f = Fields.of(body);
  const path = f.string('path', 500);
  if (!path.startsWith('/')) throw new BadRequest('path 应以 / 开头');
  const kind = f.oneOf('kind', FAULT_KINDS);
  const delayMs = f.optInt('delayMs') ?? 0;
  // Both ends are allowed: 0 and the maximum itself pass.
  if (delayMs < 0 || delayMs > MAX_FAULT_DELAY_MS)
    throw new BadRequest(`delayMs 应在 0 到 ${MAX_FAULT_DELAY_MS} 之间`);
  const status = f.optInt('status') ?? 500;
  if (status < 200 || status > 599) throw new BadRequest('status 应为 HTTP 状态码');
  const times = f.optInt('times');
  if (times !== undefined && times < 1) throw new BadRequest('times 至少为 1');
  // Without times, remaining is null rather than a number; a given count must be at least 1.
  const fault: Fault = { path, kind, delayMs, status, remaining: times ?? null };
  if (kind === 'code') {
    // Required for this kind, and it must be text: "06" passes with its zero, the number 6 is
    // refused.
    fault.errorCode = f.string('errorCode', 10);
    fault.errorMessage = f.optString('errorMessage', 200) ?? '';
  }
  if (kind === 'token') fault.token = f.string('token', 200);
  target.faults.add(fault);
  return { ok: true };
}

/** Changes fields of an account that no call of the app can change, to reach the app's rarer paths. */
function setAccount(target: ControlTarget, body: JsonValue): unknown {
  const f = Fields.of(body);
  const account = target.svc().world.accountByMobile(f.string('mobile', 20));
  if (!account) throw new BadRequest('没有这个手机号的账号');
  const areaCode = f.optString('areaCode', 4);
  // An absent or null areaCode changes nothing, while an empty text is stored as such.
  if (areaCode !== undefined) account.areaCode = areaCode;
  return { ok: true };
}

function setWechat(target: ControlTarget, body: JsonValue): unknown {
  const f = Fields.of(body);
  const wechat = target.svc().wechat;
  const installed = f.optBoolean('installed');
  if (installed !== undefined) wechat.installed = installed;
  // oneOf refuses an absent field, so has() must guard it to keep the setting optional. A null
  // therefore fails here, while for installed it counts as not given.
  if (f.has('authResult')) wechat.authResult = f.oneOf('authResult', ['ok', 'refused', 'cancelled'] as const);
  if (f.has('payResult')) wechat.payResult = f.oneOf('payResult', ['ok', 'cancelled', 'failed'] as const);
  const account = f.optObject('account');
  if (account) {
    const nickname = account.optString('nickname', 50);
    // The account is replaced as a whole: both ids are required, and a nickname left out is
    // dropped. Codes issued earlier keep their account, since issueCode stores a copy.
    wechat.account = {
      unionid: account.string('unionid', 128),
      openid: account.string('openid', 128),
      ...(nickname !== undefined && { nickname }),
    };
  }
  return { ok: true };
}

function setLocation(target: ControlTarget, body: JsonValue): unknown {
  const f = Fields.of(body);
  const location = target.standins().location;
  const fail = f.optBoolean('fail');
  // There are three cases: absent leaves the failure as it is, false clears it, and true sets one,
  // with code 62 and a stock message unless others are given.
  if (fail !== undefined) {
    location.failure = fail
      ? {
          errorCode: f.optInt('errorCode') ?? 62,
          message: f.optString('message', 200) ?? '定位失败，请检查定位服务',
        }
      : null;
  }
  const geocodeFail = f.optBoolean('geocodeFail');
  if (geocodeFail !== undefined) location.geocodeFails = geocodeFail;
  // Works on a copy that is stored at the end, so a bad coordinate or place name leaves the former
  // position whole.
  const position = { ...location.position };
  const latitude = f.optNumber('latitude');
  const longitude = f.optNumber('longitude');
  if (latitude !== undefined) position.latitude = latitude;
  if (longitude !== undefined) position.longitude = longitude;
  for (const field of ['country', 'province', 'city', 'district'] as const) {
    const value = f.optString(field, 50);
    if (value !== undefined) position[field] = value;
  }
  // The address is set on each call, even one that changes only the latitude: either the given
  // text or the four place names joined without separators.
  position.address =
    f.optString('address', 200) ??
    `${position.country}${position.province}${position.city}${position.district}`;
  location.position = position;
  return { ok: true };
}

function setSwitches(target: ControlTarget, body: JsonValue): unknown {
  const f = Fields.of(body);
  const svc = target.svc();
  const imageAudit = f.optBoolean('imageAudit');
  if (imageAudit !== undefined) svc.switches.imageAudit = imageAudit;
  const faceFound = f.optBoolean('faceFound');
  if (faceFound !== undefined) svc.switches.faceFound = faceFound;
  const hidden = f.optBoolean('tovbeanHidden');
  if (hidden !== undefined) {
    const audit = svc.world.service.audit.filter((e) => e.confName !== 'tovbean_hidden');
    // Replaces the contents in place, so other holders of this array see the change. The old
    // entries of this name were filtered out above, which leaves exactly one, at the end and with
    // its value as text.
    svc.world.service.audit.splice(0, svc.world.service.audit.length, ...audit, {
      confName: 'tovbean_hidden',
      confValue: String(hidden),
    });
  }
  // This is the service's own version object, so the assignments below take effect at once.
  const version = svc.world.service.version;
  const latestVersion = f.optString('latestVersion', 30);
  if (latestVersion !== undefined) version.latestVersion = latestVersion;
  const forceUpdate = f.optBoolean('forceUpdate');
  if (forceUpdate !== undefined) version.forceUpdate = forceUpdate;
  const packageUrl = f.optString('packageUrl', 500);
  if (packageUrl !== undefined) version.packageUrl = packageUrl;
  return { ok: true };
}

/** `{recommendCode}`: what the recommendation call answers from now on; null or "" gives the deck back. */
function setDeck(target: ControlTarget, body: JsonValue): unknown {
  const f = Fields.of(body);
  // The field must be present even to clear the setting: {"recommendCode": null} gives the deck
  // back, while {} is refused.
  if (!f.has('recommendCode')) throw new BadRequest('缺少 recommendCode');
  const code = f.optString('recommendCode', 10);
  if (code !== undefined && code !== '' && !/^[0-9A-Za-z]+$/.test(code)) {
    throw new BadRequest('recommendCode 应为结果码');
  }
  const switches = target.svc().switches;
  // The key is deleted rather than set to an empty text, so no recommendCode remains on the
  // switches.
  if (code === undefined || code === '') delete switches.recommendCode;
  else switches.recommendCode = code;
  return { ok: true };
}

/** The service's review of a moment: "20" publishes it to everyone, "21" and "22" refuse it. */
function reviewMoment(target: ControlTarget, body: JsonValue): unknown {
  const f = Fields.of(body);
  const moment = target.svc().world.moment(f.int('contentId'));
  if (!moment) throw new BadRequest('没有这条动态');
  // The statuses are texts, so the number 20 is refused, while contentId may come as a number or
  // as its digits. "11" is accepted as well.
  moment.status = f.oneOf('status', ['11', '20', '21', '22'] as const);
  return { ok: true };
}

/**
 * Each function gets the parsed body and returns the object to send with status 200. The keys are
 * matched against the whole path.
 */
const POST: Record<string, (target: ControlTarget, body: JsonValue) => unknown> = {
  '/__test/faults': addFault,
  '/__test/reset': (target) => {
    target.reset();
    return { ok: true };
  },
  '/__test/wechat': setWechat,
  '/__test/location': setLocation,
  '/__test/switches': setSwitches,
  '/__test/deck': setDeck,
  '/__test/push': pushControl,
  '/__test/account': setAccount,
  '/__test/moments/review': reviewMoment,
  '/__test/tokens/expire': (target, body) => {
    const svc = target.svc();
    // An unknown token gives ok false, still with status 200.
    return { ok: svc.tokens.expire(Fields.of(body).string('token', 200), svc.now()) };
  },
};

/** Switches for the tests; only served when the server was started with test controls. */
export async function handleControl(
  req: IncomingMessage,
  res: ServerResponse,
  path: string,
  target: ControlTarget,
): Promise<void> {
  const post = POST[path];
  try {
    if (req.method === 'POST' && post) {
      // The body is read before the function runs, for reset too, although reset ignores it.
      sendJson(res, 200, post(target, await readJsonBody(req)));
      return;
    }
  } catch (err) {
    if (!(err instanceof BadRequest)) throw err;
    sendBadRequest(res, err.message);
    return;
  }
  // Nothing below uses a body, so what was sent is drained to leave the connection usable.
  req.resume();
  if (req.method === 'DELETE' && path === '/__test/faults') {
    target.faults.clear();
    sendJson(res, 200, { ok: true });
    return;
  }
  const svc = target.svc();
  // The number must be 7 to 20 digits with nothing after it; other paths end as not found.
  const sms = /^\/__test\/sms\/(\d{7,20})$/.exec(path);
  if (req.method === 'GET' && sms?.[1]) {
    const code = svc.sms.lastCode(sms[1], svc.now());
    // The code is null, and the status 404, when none was sent or it has expired, been used by a
    // sign-in, or been voided by wrong tries.
    sendJson(res, code ? 200 : 404, { code });
    return;
  }
  if (req.method === 'GET' && path === '/__test/chatLogs') {
    sendJson(res, 200, { logs: svc.world.chatLogs });
    return;
  }
  if (req.method === 'GET' && path === '/__test/reports') {
    sendJson(res, 200, { reports: svc.world.reports });
    return;
  }
  if (req.method === 'GET' && path === '/__test/im/inits') {
    const im = target.standins().im;
    sendJson(res, 200, { count: im.inits, last: im.lastInit });
    return;
  }
  // Reached by unknown paths and by known ones with the wrong method, such as a GET of a POST
  // control.
  sendNotFound(res);
}
