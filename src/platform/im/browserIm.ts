import { standinUrl } from '../standin';
import {
  IM_ERROR_CODES,
  ImError,
  type ImApprovalListener,
  type ImGroupApprovalEvent,
  type ImMessage,
  type ImMessageListener,
  type ImNotificationClickListener,
  type ImOperation,
  type ImPort,
} from './types';

// The browser's IM service is the stand-in service: every operation is a POST to /__standin/im/<operation>
// with the session that the login handed out, answered {ok: true, result} or {ok: false, code, description}.
// Arrivals come back over a long poll that runs while a session is open.

/** How long one request may take before it counts as the IM service's time-out. */
const REQUEST_TIMEOUT_MS = 15_000;
/** The stand-in holds a poll for at most 20 s; a poll that takes longer than this has been lost. */
const POLL_TIMEOUT_MS = 40_000;
const POLL_RETRY_MS = 1_000;

type Fetch = typeof fetch;

interface Options {
  fetch?: Fetch;
  /** For tests: how long the poll waits after a failure. */
  pollRetryMs?: number;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function unreadable(what: string): ImError {
  return new ImError(IM_ERROR_CODES.unknown, `IM stand-in gave an unreadable answer to ${what}`);
}

function unreachable(): ImError {
  return new ImError(IM_ERROR_CODES.timeout, 'IM 服务连接超时');
}

export function createBrowserIm(options: Options = {}): ImPort {
  const fetchImpl: Fetch = options.fetch ?? ((input, init) => fetch(input, init));
  const pollRetryMs = options.pollRetryMs ?? POLL_RETRY_MS;

  let session: string | null = null;
  // Bumped whenever the session changes, so that a poll of an old session stops and its arrivals are dropped.
  let generation = 0;
  // Sends leave one after the other, so that quick sends reach the service in the order they were made.
  let sendQueue: Promise<unknown> = Promise.resolve();
  // Local files of created messages that have not gone up yet, by message id.
  const pendingFiles = new Map<string, string>();

  const messageListeners = new Set<ImMessageListener>();
  const approvalListeners = new Set<ImApprovalListener>();
  const clickListeners = new Set<ImNotificationClickListener>();

  async function post(path: string, body: object, timeoutMs = REQUEST_TIMEOUT_MS): Promise<unknown> {
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), timeoutMs);
    let response: Response;
    try {
      response = await fetchImpl(standinUrl(path), {
        method: 'POST',
        headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
        signal: abort.signal,
      });
    } catch {
      throw unreachable();
    } finally {
      clearTimeout(timer);
    }
    if (!response.ok) throw unreachable();
    let reply: unknown;
    try {
      reply = await response.json();
    } catch {
      throw unreadable(path);
    }
    if (!isObject(reply)) throw unreadable(path);
    if (reply.ok === true) return reply.result;
    const { code, description } = reply;
    if (typeof code !== 'number') throw unreadable(path);
    throw new ImError(code, typeof description === 'string' ? description : '');
  }

  // `attachFile` is the stand-in's own step of sending a picture or voice message.
  function call<Result>(op: ImOperation | 'attachFile', params: object = {}): Promise<Result> {
    return post(`/__standin/im/${op}`, { session: session ?? '', ...params }) as Promise<Result>;
  }

  /** Uploads the file at a fetchable address (blob:, data: or http) and answers its id at the stand-in. */
  async function upload(path: string): Promise<string> {
    let blob: Blob;
    try {
      const source = await fetchImpl(path);
      if (!source.ok) throw new Error(`status ${source.status}`);
      blob = await source.blob();
    } catch {
      throw new ImError(IM_ERROR_CODES.invalidArgument, '无法读取要发送的文件');
    }
    let response: Response;
    try {
      response = await fetchImpl(
        standinUrl(`/__standin/im/files?session=${encodeURIComponent(session ?? '')}`),
        {
          method: 'POST',
          headers: { 'Content-Type': blob.type || 'application/octet-stream' },
          body: blob,
        },
      );
    } catch {
      throw unreachable();
    }
    const reply: unknown = await response.json().catch(() => null);
    if (!isObject(reply)) throw response.ok ? unreadable('files') : unreachable();
    if (reply.ok !== true) {
      throw new ImError(
        typeof reply.code === 'number' ? reply.code : IM_ERROR_CODES.unknown,
        typeof reply.description === 'string' ? reply.description : '',
      );
    }
    const result = reply.result;
    if (!isObject(result) || typeof result.fileId !== 'string') throw unreadable('files');
    return result.fileId;
  }

  function dispatch(kind: unknown, payload: unknown): void {
    if (kind === 'message') for (const l of [...messageListeners]) l(payload as ImMessage);
    else if (kind === 'approval') for (const l of [...approvalListeners]) l(payload as ImGroupApprovalEvent);
    else if (kind === 'notificationClick') for (const l of [...clickListeners]) l(payload as ImMessage);
  }

  async function pollLoop(own: number, token: string): Promise<void> {
    let after = 0;
    while (own === generation) {
      let result: unknown;
      try {
        result = await post('/__standin/im/poll', { session: token, after }, POLL_TIMEOUT_MS);
      } catch (error) {
        // The session is gone (logged out elsewhere, or the service restarted): nothing more arrives for it.
        if (error instanceof ImError && error.code === IM_ERROR_CODES.notLoggedIn) return;
        await new Promise((resolve) => setTimeout(resolve, pollRetryMs));
        continue;
      }
      if (own !== generation) return;
      if (!isObject(result) || !Array.isArray(result.events) || typeof result.next !== 'number') {
        await new Promise((resolve) => setTimeout(resolve, pollRetryMs));
        continue;
      }
      after = result.next;
      for (const event of result.events) {
        if (own !== generation) return;
        if (isObject(event)) dispatch(event.kind, event.payload);
      }
    }
  }

  function startSession(token: string): void {
    const previous = session;
    // A new login replaces the session of the one before, which would otherwise keep collecting arrivals.
    if (previous !== null) post('/__standin/im/logout', { session: previous }).catch(() => undefined);
    generation += 1;
    session = token;
    void pollLoop(generation, token);
  }

  function endSession(): void {
    generation += 1;
    session = null;
  }

  return {
    init: (initOptions) => {
      const { appkey, isOpenMessageRoaming, isProduction, channel } = initOptions;
      post('/__standin/im/init', { appkey, isOpenMessageRoaming, isProduction, channel }).catch(() => {
        // Nobody waits for the initialisation; a stand-in that is down shows at the IM sign-in.
      });
    },

    login: async ({ username, password }) => {
      const result = await post('/__standin/im/login', { username, password });
      if (!isObject(result) || typeof result.session !== 'string') throw unreadable('login');
      startSession(result.session);
    },
    register: async ({ username, password }) => {
      await post('/__standin/im/register', { username, password });
    },
    logout: async () => {
      const token = session;
      endSession();
      if (token !== null) await post('/__standin/im/logout', { session: token });
    },
    getMyInfo: () => call('getMyInfo'),
    updateMyInfo: async (params) => {
      await call('updateMyInfo', params);
    },
    updateMyAvatar: async ({ imgPath }) => {
      const fileId = await upload(imgPath);
      await call('updateMyAvatar', { fileId });
    },
    getUserInfo: (params) => call('getUserInfo', params),
    downloadThumbUserAvatar: (params) => call('downloadThumbUserAvatar', params),

    getConversations: () => call('getConversations'),
    getAllUnreadCount: () => call('getAllUnreadCount'),
    resetUnreadMessageCount: async (params) => {
      await call('resetUnreadMessageCount', params);
    },
    enterConversation: async (params) => {
      await call('enterConversation', params);
    },
    exitConversation: async () => {
      await call('exitConversation');
    },
    deleteConversation: async (params) => {
      await call('deleteConversation', params);
    },

    // A picture or voice message is made at once with its local file, as the SDK makes it; the file goes up
    // when the message is sent, in the queue of sends, so that it keeps its place among them.
    createSendMessage: async (params) => {
      if (params.messageType === 'text') return call('createSendMessage', params);
      const { path, ...rest } = params;
      const created = await call<ImMessage>('createSendMessage', rest);
      pendingFiles.set(created.id, path);
      return { ...created, path, ...(params.messageType === 'image' && { thumbPath: path }) };
    },
    sendMessage: (params) => {
      const sending = sendQueue.then(async () => {
        const path = pendingFiles.get(params.id);
        if (path !== undefined) {
          const fileId = await upload(path);
          await call('attachFile', { id: params.id, fileId });
          pendingFiles.delete(params.id);
        }
        return call<ImMessage>('sendMessage', params);
      });
      sendQueue = sending.catch(() => undefined);
      return sending;
    },
    getHistoryMessages: (params) => call('getHistoryMessages', params),
    downloadOriginalImage: (params) => call('downloadOriginalImage', params),
    deleteMessageById: async (params) => {
      await call('deleteMessageById', params);
    },

    getBlacklist: () => call('getBlacklist'),
    addUsersToBlacklist: async (params) => {
      await call('addUsersToBlacklist', params);
    },
    removeUsersFromBlacklist: async (params) => {
      await call('removeUsersFromBlacklist', params);
    },

    getPublicGroupInfos: (params) => call('getPublicGroupInfos', params),
    applyJoinGroup: async (params) => {
      await call('applyJoinGroup', params);
    },
    getGroupInfo: (params) => call('getGroupInfo', params),
    setNoDisturb: async (params) => {
      await call('setNoDisturb', params);
    },
    exitGroup: async (params) => {
      await call('exitGroup', params);
    },
    downloadThumbGroupAvatar: (params) => call('downloadThumbGroupAvatar', params),

    setBadge: async (value) => {
      await call('setBadge', { value });
    },

    addReceiveMessageListener: (listener) => {
      messageListeners.add(listener);
    },
    removeReceiveMessageListener: (listener) => {
      messageListeners.delete(listener);
    },
    addReceiveApplyJoinGroupApprovalListener: (listener) => {
      approvalListeners.add(listener);
    },
    removeReceiveApplyJoinGroupApprovalListener: (listener) => {
      approvalListeners.delete(listener);
    },
    addClickMessageNotificationListener: (listener) => {
      clickListeners.add(listener);
    },
    removeClickMessageNotificationListener: (listener) => {
      clickListeners.delete(listener);
    },
  };
}
