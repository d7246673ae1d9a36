/*
 * Keeps push registrations in memory and sends notices to browser pages as server-sent events. A
 * page first registers to get an id; under that id it then opens a stream and sets an alias, in
 * either order. A notice from buildNotice goes through deliverToAlias to the streams whose
 * registration carries the alias at that moment. Registrations and streams belong to the PushState
 * the caller passes in, while the message counter is shared by the whole module.
 */
import { randomBytes } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

import { Fields } from '../api/fields';
import { BadRequest } from '../api/replies';
import { sendBadRequest, sendJson, sendNotFound } from '../http/respond';
import type { JsonValue } from '../sign/canonical';
import { readJsonBody } from '../standins';

/** A comment line every so often keeps idle streams open through proxies and browsers. */
const KEEP_ALIVE_MS = 15_000;

/** The kinds of notification the test control pushes, as the push service would send them to the app. */
export const PUSH_KINDS = ['im', 'website', 'plain'] as const;
/**
 * Derived from the array, so a kind added there fails to compile until DEFAULT_CONTENT has a text
 * for it.
 */
export type PushKind = (typeof PUSH_KINDS)[number];

export const PUSH_EVENTS = ['arrived', 'opened'] as const;
export type PushEvent = (typeof PUSH_EVENTS)[number];

/**
 * deliverToAlias writes this object out as JSON, so its property names are part of the wire
 * format.
 */
export interface PushNotice {
  notificationEventType: 'notificationArrived' | 'notificationOpened';
  extras: Record<string, string>;
  content: string;
  title: string;
  messageID: string;
}

/**
 * The alias is null until setAlias and again after deleteAlias; null equals no string, so such a
 * registration receives nothing. Several registrations may share one alias, and each then gets the
 * notice.
 */
interface Registration {
  id: string;
  appKey: string;
  alias: string | null;
  streams: Set<ServerResponse>;
}

/** The push service's side: registered installations, their aliases and their open streams. */
export class PushState {
  /**
   * Keyed by the id from register. A closed stream leaves its entry in place, so a page can
   * reconnect under the same id and still have its alias.
   */
  private readonly registrations = new Map<string, Registration>();

  /**
   * Makes a new entry on each call, even for an appKey seen before. The id is "push-" and 16 hex
   * digits, which fits the pattern of the stream route.
   */
  register(appKey: string): string {
    const id = `push-${randomBytes(8).toString('hex')}`;
    this.registrations.set(id, { id, appKey, alias: null, streams: new Set() });
    return id;
  }

  setAlias(registrationId: string, alias: string): boolean {
    const registration = this.registrations.get(registrationId);
    if (!registration) return false;
    registration.alias = alias;
    return true;
  }

  deleteAlias(registrationId: string): boolean {
    const registration = this.registrations.get(registrationId);
    if (!registration) return false;
    registration.alias = null;
    return true;
  }

  /** Sends the notice down every open stream of the registrations with that alias; answers how many. */
  deliverToAlias(alias: string, notice: PushNotice): number {
    // The empty line ends the event. JSON.stringify escapes line breaks inside the notice, so it
    // stays on one data line.
    const frame = `event: notification\ndata: ${JSON.stringify(notice)}\n\n`;
    let delivered = 0;
    for (const registration of this.registrations.values()) {
      if (registration.alias !== alias) continue;
      for (const stream of registration.streams) {
        // An ended response stays in the set until its close event fires; skipping it avoids a
        // write after the end and a wrong count.
        if (stream.destroyed || stream.writableEnded) continue;
        stream.write(frame);
        // Counts streams, not registrations: two tabs open on one id add 2.
        delivered += 1;
      }
    }
    return delivered;
  }

  /**
   * Answers false before touching the response, so that handlePush can still send a 404.
   */
  openStream(registrationId: string, res: ServerResponse): boolean {
    const registration = this.registrations.get(registrationId);
    if (!registration) return false;
    res.writeHead(200, {
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-store',
      Connection: 'keep-alive',
      'X-Accel-Buffering': 'no',
    });
    // The retry hint makes the browser reconnect quickly after a dropped connection.
    res.write('retry: 1000\n: open\n\n');
    registration.streams.add(res);
    const keepAlive = setInterval(() => res.write(': ping\n\n'), KEEP_ALIVE_MS);
    // The timer alone must not keep the process running.
    keepAlive.unref();
    // Fires after a dropped connection as well as after close() ends the stream, so the timer
    // stops in both cases.
    res.on('close', () => {
      clearInterval(keepAlive);
      registration.streams.delete(res);
    });
    return true;
  }

  /** Ends every open stream; the state is dropped at a reset. */
  close(): void {
    for (const registration of this.registrations.values()) {
      for (const stream of registration.streams) stream.end();
      registration.streams.clear();
    }
  }
}

function registerRoute(push: PushState, body: JsonValue): unknown {
  const f = Fields.of(body);
  const appKey = f.string('appKey', 100);
  if (appKey === '') throw new BadRequest('appKey 不能为空');
  f.optBoolean('production');
  return { ok: true, registrationId: push.register(appKey) };
}

function aliasRoute(push: PushState, body: JsonValue): unknown {
  const f = Fields.of(body);
  const registrationId = f.string('registrationId', 100);
  // Trimmed before the check below: an alias of spaces counts as empty, and " 1005 " is stored as
  // "1005".
  const alias = f.string('alias', 40).trim();
  const sequence = f.optInt('sequence') ?? 0;
  // The push service refuses an empty alias, as it refuses one naming nobody.
  if (alias === '' || alias === 'undefined' || alias === 'null') {
    return { ok: false, sequence, message: 'alias 无效' };
  }
  // An unknown id is answered with status 200 and ok: false; only malformed input goes through
  // BadRequest.
  if (!push.setAlias(registrationId, alias)) return { ok: false, sequence, message: '未注册的设备' };
  return { ok: true, sequence };
}

function deleteAliasRoute(push: PushState, body: JsonValue): unknown {
  const f = Fields.of(body);
  const registrationId = f.string('registrationId', 100);
  const sequence = f.optInt('sequence') ?? 0;
  if (!push.deleteAlias(registrationId)) return { ok: false, sequence, message: '未注册的设备' };
  return { ok: true, sequence };
}

/** `/__standin/push/...`: registration, the alias, and a server-sent event stream per registration. */
export async function handlePush(
  req: IncomingMessage,
  res: ServerResponse,
  path: string,
  push: PushState,
): Promise<void> {
  const stream = /^\/__standin\/push\/stream\/([\w-]{1,100})$/.exec(path);
  if (req.method === 'GET' && stream?.[1]) {
    req.resume();
    if (!push.openStream(stream[1], res)) sendNotFound(res);
    return;
  }
  const routes: Record<string, (push: PushState, body: JsonValue) => unknown> = {
    '/__standin/push/register': registerRoute,
    '/__standin/push/alias': aliasRoute,
    '/__standin/push/alias/delete': deleteAliasRoute,
  };
  const route = routes[path];
  if (req.method === 'POST' && route) {
    try {
      sendJson(res, 200, route(push, await readJsonBody(req)));
    } catch (err) {
      // Other errors go on to the caller, where the server logs them and answers 500.
      if (!(err instanceof BadRequest)) throw err;
      sendBadRequest(res, err.message);
    }
    return;
  }
  req.resume();
  sendNotFound(res);
}

const DEFAULT_CONTENT: Record<PushKind, string> = {
  im: '你收到了一条新消息',
  website: '点击查看活动详情',
  plain: '有新的朋友推荐给你',
};

let nextMessageId = 1;

/** The notice the push service would send for the test control's kind. */
export function buildNotice(
  kind: PushKind,
  event: PushEvent,
  fields: { content?: string; website?: string; title?: string },
): PushNotice {
  const extras: Record<string, string> = {};
  if (kind === 'im') extras._j_type = 'jmessage';
  if (kind === 'website') {
    // Only a missing address is refused here; an empty string passes.
    if (fields.website === undefined) throw new BadRequest('website 类通知需要 website');
    extras.website = fields.website;
  }
  // Taken after the website check, so a refused notice uses up no number.
  const messageID = String(nextMessageId);
  nextMessageId += 1;
  // `??` fills in only for null and undefined, so an empty content or title from the caller is
  // kept.
  return {
    notificationEventType: event === 'arrived' ? 'notificationArrived' : 'notificationOpened',
    extras,
    content: fields.content ?? DEFAULT_CONTENT[kind],
    title: fields.title ?? 'Tovin',
    messageID,
  };
}
