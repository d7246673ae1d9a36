import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { DevConfig } from '../../src/app/config/records';
import { findCall } from './api/catalogue';
import type { Services } from './api/context';
import { dispatchApi } from './api/dispatch';
import { SmsCodes } from './auth/sms';
import { TokenRegistry } from './auth/tokens';
import { WeChatState } from './auth/wechat';
import { handleWechatControl, handleWechatExtras } from './auth/wechatExtras';
import { type ControlTarget, handleControl } from './controls';
import { loadSeed } from './data/seed';
import type { Seed } from './data/types';
import { World } from './data/world';
import { FaultSwitch, rewriteReply } from './faults';
import { answerPreflight, applyCors, isLoopbackHost, isLoopbackOrigin } from './http/cors';
import { sendBytes, sendJson, sendNotFound, sendText } from './http/respond';
import { serveDist } from './http/static';
import { articlePage, webPage } from './pages';
import { registerCheckSamples } from './pictures/checks';
import { servedPicture } from './pictures/frames';
import { PictureStore } from './pictures/store';
import { handlePush, PushState } from './push/standin';
import { UploadTokens } from './qiniu';
import { handleStandin, ImState, LocationState, type StandinState } from './standins';
import { handleUpload } from './upload';
import { ImStandin } from './im/http';

export const HOST = '127.0.0.1';
/**
 * An address without an explicit port gives an empty string, which Number turns into 0, so 8790 is
 * used; an address ending in :9000 gives 9000.
 */
export const DEFAULT_PORT = Number(new URL(DevConfig.API_URL).port) || 8790;
/**
 * Resolved from this file's directory, so the working directory does not matter.
 */
export const DEFAULT_DIST_DIR = path.resolve(__dirname, '..', '..', 'dist');

export interface ServerOptions {
  /** 0 picks a free port. */
  port?: number;
  salt?: string;
  distDir?: string;
  /** Serves the /__test/ controls; off unless asked for. */
  testControls?: boolean;
  /** No output at all, not even the SMS codes. */
  quiet?: boolean;
  /** One SMS code for every number (DEV_SMS_CODE when not given). */
  smsCode?: string;
  seedDir?: string;
  /**
   * Has no effect when quiet is set.
   */
  log?: (line: string) => void;
}

/**
 * The port is the one really bound, which differs from the requested one when that was 0.
 */
export interface RunningServer {
  port: number;
  url: string;
  close(): Promise<void>;
}

/**
 * An empty value counts as not set. A value such as "123" or "12a4" throws, so startServer rejects
 * before it opens a port.
 */
function fixedSmsCode(value: string | undefined): string | undefined {
  if (value === undefined || value === '') return undefined;
  if (!/^\d{4,8}$/.test(value)) throw new Error('the fixed SMS code must be 4 to 8 digits');
  return value;
}

function registerSeedPictures(pictures: PictureStore, seed: Seed): void {
  for (const user of seed.users) {
    const figure = user.profile.sex === '女' ? 'female' : 'male';
    if (user.profile.picture) pictures.registerSeed(user.profile.picture, figure);
    for (const photo of user.photos) pictures.registerSeed(photo.imgUrl, figure);
  }
  for (const moment of seed.moments) {
    for (const media of moment.imageList) pictures.registerSeed(media.imageName, 'scene');
  }
  for (const group of seed.service.chatGroups) pictures.registerSeed(group.picture, 'scene');
  for (const sample of seed.service.faceTestSamples) {
    // "female" contains "male", so the longer word has to be the one tested for.
    pictures.registerSeed(sample, sample.toLowerCase().includes('female') ? 'female' : 'male');
  }
  registerCheckSamples(pictures, seed.service);
  // The app's default avatars live on the picture host, as the service's do.
  pictures.registerSeed('head_male.jpg', 'male');
  pictures.registerSeed('head_female.jpg', 'female');
}

/** Starts the stand-in service on 127.0.0.1; it serves the web build, the API and the outside services. */
export async function startServer(options: ServerOptions = {}): Promise<RunningServer> {
  const salt = options.salt ?? DevConfig.SIGN_SALT;
  const distDir = path.resolve(options.distDir ?? DEFAULT_DIST_DIR);
  const testControls = options.testControls ?? false;
  // An empty smsCode option still wins over DEV_SMS_CODE, because `??` lets it through; the result
  // is no fixed code.
  const smsCode = fixedSmsCode(options.smsCode ?? process.env.DEV_SMS_CODE);
  const log = options.quiet ? () => {} : (options.log ?? ((line: string) => console.log(line)));
  const seed = loadSeed(options.seedDir);
  const pictures = new PictureStore();
  const faults = new FaultSwitch();
  // The pending delays of injected faults, kept so that close() can cancel them.
  const timers = new Set<NodeJS.Timeout>();
  // Known only once the server listens. The services therefore get a function that reads it later,
  // not the value.
  let origin = '';

  const imStandin = new ImStandin();
  // Builds the state for the start and for each reset. The picture store and imStandin are the
  // same objects throughout and are reset in place; the rest is created anew. The store is reset
  // before the seed pictures are registered, so that the reset cannot undo the registration.
  const fresh = (): { svc: Services; standins: StandinState } => {
    pictures.reset();
    registerSeedPictures(pictures, seed);
    const now = Date.now();
    const svc: Services = {
      world: new World(seed, now),
      tokens: new TokenRegistry(),
      sms: new SmsCodes(smsCode),
      wechat: new WeChatState(seed.service.wechatAccount),
      pictures,
      uploads: new UploadTokens(),
      switches: { imageAudit: true, faceFound: true },
      now: () => Date.now(),
      origin: () => origin,
      log,
    };
    // Needs the finished svc, so it comes after the object is built.
    imStandin.reset(svc, DevConfig.JG_APP_KEY);
    return {
      svc,
      standins: {
        location: new LocationState(seed.service.position, seed.service.places),
        im: new ImState(),
        push: new PushState(),
      },
    };
  };
  let state = fresh();
  const controls: ControlTarget = {
    // Functions, not values: after a reset the controls must see the new state, not the one
    // present at startup.
    svc: () => state.svc,
    standins: () => state.standins,
    faults,
    reset: () => {
      faults.clear();
      state = fresh();
    },
  };

  const sleep = (ms: number) =>
    new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        resolve();
      }, ms);
      timers.add(timer);
    });

  async function route(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // req.url holds only the path and query, and the URL parser needs a base to accept it.
    const url = new URL(req.url ?? '/', `http://${HOST}`);
    const pathname = url.pathname;
    // Comes before any answer is sent, so that the refusals below also carry the headers it sets.
    applyCors(req, res);
    // Web pages of other sites may reach a loopback port too: only this machine's own pages are served.
    const requestOrigin = req.headers.origin;
    if (
      !isLoopbackHost(req.headers.host) ||
      (requestOrigin !== undefined && !isLoopbackOrigin(requestOrigin))
    ) {
      req.resume();
      sendText(res, 403, 'Forbidden');
      return;
    }
    if (req.method === 'OPTIONS') {
      req.resume();
      answerPreflight(req, res);
      return;
    }
    if (pathname.startsWith('/__test/')) {
      // Each of the first two handlers answers true when it has dealt with the request; what they
      // leave goes to handleControl.
      if (testControls && (await imStandin.handleControl(req, res, pathname))) return;
      if (testControls && (await handleWechatControl(req, res, pathname, state.svc))) return;
      if (testControls) await handleControl(req, res, pathname, controls);
      else {
        req.resume();
        sendNotFound(res);
      }
      return;
    }

    // Asked for after preflights and control paths have returned, so an injected fault does not
    // hit those.
    const fault = testControls ? faults.take(pathname) : null;
    // A delay only postpones: the request then goes on to its normal answer, while the next two
    // kinds replace the answer.
    if (fault?.kind === 'delay') await sleep(fault.delayMs);
    if (fault?.kind === 'status') {
      req.resume();
      sendText(res, fault.status, 'injected fault');
      return;
    }
    if (fault?.kind === 'notJson') {
      req.resume();
      sendText(res, 200, '<html><body>502 Bad Gateway</body></html>', 'text/html; charset=utf-8');
      return;
    }
    // Read after the possible delay, so a request that slept through a reset works on the new
    // services.
    const { svc } = state;

    if (pathname.startsWith('/tovin/')) {
      const call = findCall(pathname);
      if (!call) {
        req.resume();
        sendNotFound(res);
        return;
      }
      const outcome = await dispatchApi(req, call, url.searchParams, svc, salt);
      // A shallow copy, so the deletions below leave the dispatcher's own object as it was.
      const reply = { ...outcome.reply };
      if (fault?.kind === 'noReturnObject') {
        delete reply.returnObject;
        delete reply.result;
      }
      sendJson(res, outcome.status, rewriteReply(fault, reply));
      return;
    }
    if (pathname === '/qiniu/upload') {
      await handleUpload(req, res, svc);
      return;
    }
    // This and the push branch must come before handleStandin, which answers 404 for `/__standin/`
    // paths it does not know.
    if (await imStandin.handle(req, res, pathname)) return;
    if (await handleWechatExtras(req, res, url, svc)) return;
    if (pathname.startsWith('/__standin/push/')) return handlePush(req, res, pathname, state.standins.push);
    if (pathname.startsWith('/__standin/')) {
      await handleStandin(req, res, pathname, svc, state.standins);
      return;
    }
    // The routes from here on take no body, so whatever was sent is drained.
    req.resume();
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      sendJson(res, 405, { errorCode: '405', errorMessage: '不支持的请求方法' });
      return;
    }
    if (pathname.startsWith('/pic/')) {
      // Processing parameters come after "?" (already cut off) or, on absolute addresses, after "|".
      const raw = pathname.slice('/pic/'.length).split(/\||%7C/i)[0] ?? '';
      let key = '';
      // A malformed escape such as "%E0%" makes decodeURIComponent throw; without the catch the
      // request would end as a 500.
      try {
        key = decodeURIComponent(raw);
      } catch {
        key = '';
      }
      const file = servedPicture(svc.pictures, key, url.search);
      if (!file) {
        sendNotFound(res);
        return;
      }
      sendBytes(
        res,
        200,
        file.bytes,
        file.type,
        { 'Cache-Control': 'public, max-age=86400' },
        req.method === 'HEAD',
      );
      return;
    }
    const article = /^\/pages\/articles\/(\d{1,9})$/.exec(pathname);
    if (article) {
      // Compared as text, so /pages/articles/007 does not find the article with id 7.
      const found = svc.world.seed.articles.find((a) => String(a.id) === article[1]);
      if (found) sendText(res, 200, articlePage(found), 'text/html; charset=utf-8');
      else sendText(res, 404, 'Not found');
      return;
    }
    // The own-property test keeps a path such as /pages/constructor from finding something
    // inherited from Object.
    if (pathname.startsWith('/pages/')) {
      // Looked up by exact name in the seed, never as a file path.
      const page = Object.hasOwn(svc.world.seed.pages, pathname.slice('/pages/'.length))
        ? svc.world.seed.pages[pathname.slice('/pages/'.length)]
        : undefined;
      if (page) sendText(res, 200, webPage(page), 'text/html; charset=utf-8');
      else sendText(res, 404, 'Not found');
      return;
    }
    await serveDist(req, res, distDir, pathname);
  }

  const server = createServer((req, res) => {
    route(req, res).catch((err: unknown) => {
      log(
        `request ${req.method} ${req.url} failed: ${err instanceof Error ? (err.stack ?? err.message) : String(err)}`,
      );
      // Once the headers are out the status cannot change, so the connection is cut to show that
      // the answer is incomplete.
      if (!res.headersSent) sendJson(res, 500, { errorCode: '500', errorMessage: '服务器内部错误' });
      else res.destroy();
    });
  });
  // Both limits cover receiving a request, so they do not end a long-lived event stream.
  server.requestTimeout = 60_000;
  server.headersTimeout = 20_000;

  await new Promise<void>((resolve, reject) => {
    // A port already in use is reported by this event; the handler turns it into a rejection of
    // startServer. It is removed once listening has succeeded.
    server.once('error', reject);
    server.listen(options.port ?? DEFAULT_PORT, HOST, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;
  origin = `http://${HOST}:${port}`;

  return {
    port,
    url: origin,
    close: () =>
      new Promise<void>((resolve) => {
        for (const timer of timers) clearTimeout(timer);
        timers.clear();
        server.close(() => resolve());
        // server.close() waits for open connections, and an event stream would keep it waiting, so
        // they are dropped by force.
        server.closeAllConnections();
      }),
  };
}
