import { createHash } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

import type { Services } from '../api/context';
import { Fields } from '../api/fields';
import { BadRequest } from '../api/replies';
import { readBody, UPLOAD_BODY_LIMIT } from '../http/body';
import { sendBadRequest, sendBytes, sendJson, sendNotFound } from '../http/respond';
import { encodePng } from '../pictures/png';
import { sniffType } from '../pictures/store';
import { readJsonBody } from '../standins';
import type { ShareResult, WeChatShare } from './wechat';

// The parts of WeChat beyond sign-in and payment: sharing a picture, opening a mini program, and the
// QR-code picture of an invitation ticket. Shares and launches are kept for the tests to read.

const NOT_INSTALLED = { errCode: -3, errStr: '未安装微信' };
/**
 * Keyed by ShareResult, so a new result without an answer here does not compile. The share route
 * records a share when errCode is 0.
 */
const SHARE_ANSWERS: Record<ShareResult, { errCode: number; errStr?: string }> = {
  ok: { errCode: 0 },
  cancelled: { errCode: -2, errStr: '用户取消分享' },
  failed: { errCode: -1, errStr: '分享失败，请稍后重试' },
};
const SHARE_RESULTS = ['ok', 'cancelled', 'failed'] as const;
const PICTURE_TYPES = new Set(['image/png', 'image/jpeg', 'image/gif', 'image/webp']);

function sceneOf(value: unknown): number {
  // The query gives text and JSON may give a number, so "1" becomes 1. A missing scene is left as
  // it is and refused; Number(null) would have turned it into 0.
  const scene = typeof value === 'string' ? Number(value) : value;
  if (scene !== 0 && scene !== 1) throw new BadRequest('scene 应为 0（会话）或 1（朋友圈）');
  return scene;
}

function pngSize(bytes: Buffer): { width: number; height: number } | undefined {
  // In a PNG the width and height are big-endian numbers at bytes 16 and 20, so 24 bytes are
  // enough to read both. Other picture types give undefined, which adds no fields when readShare
  // spreads it.
  if (bytes.length < 24 || sniffType(bytes) !== 'image/png') return undefined;
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

/** The picture comes as its bytes (a local file on the phone) or as JSON naming a web address. */
async function readShare(req: IncomingMessage, query: URLSearchParams): Promise<WeChatShare> {
  // Parameters are cut off, so "application/json; charset=utf-8" is still taken as JSON.
  const type = (req.headers['content-type'] ?? '').split(';')[0]?.trim().toLowerCase() ?? '';
  if (type === 'application/json') {
    const f = Fields.of(await readJsonBody(req));
    const imageUrl = f.string('imageUrl', 2000);
    if (!/^https?:\/\//.test(imageUrl)) throw new BadRequest('imageUrl 应为网址');
    const title = f.optString('title', 200);
    const description = f.optString('description', 500);
    return {
      scene: sceneOf(f.raw('scene')),
      imageUrl,
      ...(title !== undefined && { title }),
      ...(description !== undefined && { description }),
    };
  }
  // Checked before the upload is read, so a bad scene is refused without taking in the picture.
  const scene = sceneOf(query.get('scene'));
  const read = await readBody(req, UPLOAD_BODY_LIMIT);
  if (!read.ok) throw new BadRequest(read.reason === 'tooLarge' ? '图片过大' : '请求未读完');
  // The kind is judged by the bytes, not by the content type the request declares.
  const pictureType = sniffType(read.bytes);
  if (!PICTURE_TYPES.has(pictureType)) throw new BadRequest('分享的不是图片');
  return { scene, type: pictureType, bytes: read.bytes.length, ...pngSize(read.bytes) };
}

/**
 * A QR-code-like picture for a ticket: the three corner marks and modules drawn from the ticket's hash,
 * so each ticket has a picture of its own. It only has to look the part; nothing scans it.
 */
export function drawTicketPicture(ticket: string): Buffer {
  const modules = 29;
  const cell = 10;
  const quiet = 4;
  // (29 + 2 * 4) * 10 makes a picture 370 pixels wide and high.
  const side = (modules + quiet * 2) * cell;
  const bits: boolean[] = [];
  // The grid needs 29 * 29 = 841 bits and each digest gives 256, so four rounds run. The round
  // number in the hashed text makes their digests differ.
  for (let round = 0; bits.length < modules * modules; round += 1) {
    const digest = createHash('sha256').update(`${ticket}:${round}`).digest();
    for (const byte of digest) for (let b = 0; b < 8; b += 1) bits.push(((byte >> b) & 1) === 1);
  }
  // Gives true or false for a module inside a corner mark or its light border, and null elsewhere,
  // where the hash decides.
  const finder = (x: number, y: number): boolean | null => {
    for (const [ox, oy] of [
      [0, 0],
      [modules - 7, 0],
      [0, modules - 7],
    ] as const) {
      const dx = x - ox;
      const dy = y - oy;
      if (dx >= -1 && dx <= 7 && dy >= -1 && dy <= 7) {
        if (dx < 0 || dy < 0 || dx > 6 || dy > 6) return false;
        // Steps inward from the nearest edge of the 7 by 7 mark: 0 is the dark frame, 1 the light
        // ring, 2 and 3 the dark centre. For dx 1 and dy 3 the result is 1, so light.
        const ring = Math.min(dx, dy, 6 - dx, 6 - dy);
        return ring !== 1;
      }
    }
    return null;
  };
  const rgb = new Uint8Array(side * side * 3).fill(255);
  for (let y = 0; y < modules; y += 1) {
    for (let x = 0; x < modules; x += 1) {
      // Needs ?? because a false from the mark must stay light; only null may fall through to the
      // hash bits.
      const dark = finder(x, y) ?? bits[y * modules + x] === true;
      if (!dark) continue;
      for (let py = 0; py < cell; py += 1) {
        // Offsets count pixels and are multiplied by three for the RGB bytes. For module 0,0 and
        // py 0 the row starts at 40 * 370 = 14800, and bytes 44520 up to 44550 turn black, which
        // is ten pixels.
        const row = ((y + quiet) * cell + py) * side;
        rgb.fill(0, (row + (x + quiet) * cell) * 3, (row + (x + quiet + 1) * cell) * 3);
      }
    }
  }
  return encodePng(side, side, rgb);
}

/** `/__standin/wechat/share`, `/__standin/wechat/miniProgram` and `/__standin/wechat/showqrcode`. */
export async function handleWechatExtras(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  svc: Services,
): Promise<boolean> {
  const wechat = svc.wechat;
  const { pathname } = url;
  try {
    if (req.method === 'POST' && pathname === '/__standin/wechat/share') {
      const share = await readShare(req, url.searchParams);
      const answer = wechat.installed ? SHARE_ANSWERS[wechat.shareResult] : NOT_INSTALLED;
      // Cancelled or failed shares and those without the app leave no record, though their input
      // has been read and checked by then.
      if (answer.errCode === 0) wechat.shares.push(share);
      sendJson(res, 200, answer);
      return true;
    }
    if (req.method === 'POST' && pathname === '/__standin/wechat/miniProgram') {
      const f = Fields.of(await readJsonBody(req));
      const userName = f.string('userName', 100);
      const miniProgramType = f.oneOf('miniProgramType', [0, 1, 2] as const);
      const path = f.optString('path', 500);
      if (wechat.installed) {
        wechat.miniPrograms.push({ userName, miniProgramType, ...(path !== undefined && { path }) });
      }
      sendJson(res, 200, wechat.installed ? { errCode: 0 } : NOT_INSTALLED);
      return true;
    }
  } catch (err) {
    if (!(err instanceof BadRequest)) throw err;
    sendBadRequest(res, err.message);
    return true;
  }
  if ((req.method === 'GET' || req.method === 'HEAD') && pathname === '/__standin/wechat/showqrcode') {
    req.resume();
    const ticket = url.searchParams.get('ticket') ?? '';
    // Only a ticket held by some account gets a picture; an empty one never matches.
    const known = ticket !== '' && [...svc.world.accounts.values()].some((a) => a.qrTicket === ticket);
    if (!known) sendNotFound(res);
    else sendBytes(res, 200, drawTicketPicture(ticket), 'image/png', {}, req.method === 'HEAD');
    return true;
  }
  return false;
}

/** `POST /__test/wechat/share` {result}: what the next shares answer; `GET /__test/wechat/activity`. */
export async function handleWechatControl(
  req: IncomingMessage,
  res: ServerResponse,
  pathname: string,
  svc: Services,
): Promise<boolean> {
  const wechat = svc.wechat;
  if (req.method === 'POST' && pathname === '/__test/wechat/share') {
    try {
      // The assignment happens only after the value has passed, so a refused request keeps the
      // former result.
      wechat.shareResult = Fields.of(await readJsonBody(req)).oneOf('result', SHARE_RESULTS);
    } catch (err) {
      if (!(err instanceof BadRequest)) throw err;
      sendBadRequest(res, err.message);
      return true;
    }
    sendJson(res, 200, { ok: true });
    return true;
  }
  if (req.method === 'GET' && pathname === '/__test/wechat/activity') {
    req.resume();
    sendJson(res, 200, { shares: wechat.shares, miniPrograms: wechat.miniPrograms });
    return true;
  }
  return false;
}
