import type { IncomingMessage, ServerResponse } from 'node:http';

import { settleOrder, signMatchesOrder } from './api/calls/wallet';
import type { Services } from './api/context';
import { Fields } from './api/fields';
import { BadRequest } from './api/replies';
import type { Place, Position } from './data/types';
import { JSON_BODY_LIMIT, readBody } from './http/body';
import { sendBadRequest, sendJson, sendNotFound } from './http/respond';
import type { PushState } from './push/standin';
import type { JsonValue } from './sign/canonical';

/** The position service's side: where the device is and whether a fix fails. */
export class LocationState {
  position: Position;
  /**
   * While this is set, the location route answers ok: false with these two fields; geocoding has
   * its own switch below.
   */
  failure: { errorCode: number; message: string } | null = null;
  geocodeFails = false;

  constructor(
    position: Position,
    readonly places: Place[],
  ) {
    // Copied so that moving the device does not change the seed's position, which each reset
    // starts from again.
    this.position = { ...position };
  }

  /** The address of the nearest known place; the device's own place when it stands there. */
  geocode(latitude: number, longitude: number): Place {
    // The device's own position comes first and a later place must be strictly nearer, so a tie
    // goes to the device. It also keeps the list from being empty, which reduce without a start
    // value would not accept.
    const candidates: Place[] = [this.position, ...this.places];
    // Squared degrees are enough for ranking: from (31, 121), a place at (31.1, 121) scores 0.01
    // and one at (31, 121.3) scores 0.09, so the first wins.
    const distance = (p: Place) => (p.latitude - latitude) ** 2 + (p.longitude - longitude) ** 2;
    return candidates.reduce((best, p) => (distance(p) < distance(best) ? p : best));
  }
}

/**
 * Records the init calls: a running count and the settings of the latest one, null before the
 * first.
 */
export class ImState {
  inits = 0;
  lastInit: Record<string, unknown> | null = null;
}

export async function readJsonBody(req: IncomingMessage): Promise<JsonValue> {
  const read = await readBody(req, JSON_BODY_LIMIT);
  if (!read.ok) throw new BadRequest(read.reason === 'tooLarge' ? '请求体过大' : '请求未读完');
  // An empty body counts as an empty object, so a route whose fields are all optional, such as
  // im/init, accepts it.
  if (read.bytes.length === 0) return {};
  try {
    return JSON.parse(read.bytes.toString('utf8')) as JsonValue;
  } catch {
    throw new BadRequest('请求体不是合法的 JSON');
  }
}

export interface StandinState {
  location: LocationState;
  im: ImState;
  push: PushState;
}

type Handler = (svc: Services, state: StandinState, body: JsonValue) => unknown;

function payResponse(svc: Services, _state: StandinState, body: JsonValue): unknown {
  const f = Fields.of(body);
  const prepayId = f.string('prepayId', 100);
  const sign = f.string('sign', 200);
  // Found by going through all orders, comparing the prepayId the request names.
  const order = [...svc.world.orders.values()].find((o) => o.prepayId === prepayId);
  if (!order || !signMatchesOrder(svc.world, order, sign)) return { errCode: -1, errStr: '订单无效' };
  // Looked at only after the order and its signature have passed, so a bad order fails whatever
  // result is set. The order is settled only when neither "cancelled" nor "failed" applies.
  const result = svc.wechat.payResult;
  if (result === 'cancelled') return { errCode: -2 };
  if (result === 'failed') return { errCode: -1, errStr: '支付失败' };
  settleOrder(svc.world, order, svc.now());
  return { errCode: 0 };
}

const POST_ROUTES: Record<string, Handler> = {
  '/__standin/wechat/register': (svc, _state, body) => {
    const f = Fields.of(body);
    svc.wechat.registrations.push({
      appId: f.string('appId', 100),
      universalLink: f.optString('universalLink', 300) ?? '',
    });
    return { ok: true };
  },
  '/__standin/wechat/authorize': (svc, _state, body) => {
    const f = Fields.of(body);
    const scope = f.string('scope', 100);
    const state = f.optString('state', 200) ?? '';
    // The checks run from the outside in: a missing app hides the other outcomes, and a scope
    // other than snsapi_userinfo is answered like a refusal. A code is issued only when all of
    // them pass.
    if (!svc.wechat.installed) return { errCode: -5 };
    if (svc.wechat.authResult === 'refused' || scope !== 'snsapi_userinfo') return { errCode: -4 };
    if (svc.wechat.authResult === 'cancelled') return { errCode: -2 };
    return { errCode: 0, code: svc.wechat.issueCode(svc.now()), state };
  },
  '/__standin/wechat/pay': payResponse,
  '/__standin/geocode': (_svc, state, body) => {
    const f = Fields.of(body);
    const latitude = f.number('latitude');
    const longitude = f.number('longitude');
    if (state.location.geocodeFails) return { ok: false, errorCode: 2, message: '逆地理编码失败' };
    // Only the address names are returned, not the coordinates of the place found.
    const { country, province, city, district } = state.location.geocode(latitude, longitude);
    return { ok: true, country, province, city, district };
  },
  '/__standin/im/init': (_svc, state, body) => {
    const f = Fields.of(body);
    state.im.inits += 1;
    state.im.lastInit = {
      appkey: f.optString('appkey', 100) ?? '',
      isOpenMessageRoaming: f.optBoolean('isOpenMessageRoaming') ?? false,
      isProduction: f.optBoolean('isProduction') ?? false,
      channel: f.optString('channel', 100) ?? '',
    };
    return { ok: true };
  },
};

const GET_ROUTES: Record<string, (svc: Services, state: StandinState) => unknown> = {
  '/__standin/wechat/state': (svc) => ({ installed: svc.wechat.installed }),
  '/__standin/location': (_svc, state) => {
    const { failure, position } = state.location;
    if (failure) return { ok: false, ...failure };
    return { ok: true, ...position };
  },
};

/** The outside services the browser build cannot reach: WeChat, the position service, the IM service. */
export async function handleStandin(
  req: IncomingMessage,
  res: ServerResponse,
  path: string,
  svc: Services,
  state: StandinState,
): Promise<void> {
  const get = GET_ROUTES[path];
  if (req.method === 'GET' && get) {
    sendJson(res, 200, get(svc, state));
    return;
  }
  const post = POST_ROUTES[path];
  if (req.method === 'POST' && post) {
    try {
      sendJson(res, 200, post(svc, state, await readJsonBody(req)));
    } catch (err) {
      // Both the body reader and the handler may throw BadRequest; anything else goes on to the
      // server's 500 answer.
      if (!(err instanceof BadRequest)) throw err;
      sendBadRequest(res, err.message);
    }
    return;
  }
  // A known path called with the wrong method also ends here, as a 404.
  req.resume();
  sendNotFound(res);
}
