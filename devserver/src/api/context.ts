import type { SmsCodes } from '../auth/sms';
import type { TokenCheck, TokenRegistry } from '../auth/tokens';
import type { WeChatState } from '../auth/wechat';
import type { Account } from '../data/types';
import type { World } from '../data/world';
import type { PictureStore } from '../pictures/store';
import type { UploadTokens } from '../qiniu';
import type { JsonValue } from '../sign/canonical';
import type { Reply } from './replies';

/** Switches the tests turn to steer answers that depend on outside judgement. */
export interface Switches {
  imageAudit: boolean;
  faceFound: boolean;
  /** Set: the recommendation call answers with this code ("00": an empty list) instead of the deck. */
  recommendCode?: string;
}

export interface Services {
  world: World;
  tokens: TokenRegistry;
  sms: SmsCodes;
  wechat: WeChatState;
  pictures: PictureStore;
  uploads: UploadTokens;
  switches: Switches;
  now(): number;
  /** The service's own address, for the links it hands out. */
  origin(): string;
  log(line: string): void;
}

export interface OpenContext {
  svc: Services;
  body: JsonValue;
  query: URLSearchParams;
  /** What the request's X-TOKEN is worth; open calls decide themselves whether they need it. */
  session: TokenCheck;
}

export interface UserContext extends OpenContext {
  account: Account;
}

/** How a call answers: a plain `ApiResponse`, a `CodeResponse`, or the review switch's own form. */
export type ReplyForm = 'api' | 'code' | 'audit';

interface CallBase {
  name: string;
  path: string;
  method: 'GET' | 'POST';
  form: ReplyForm;
  /** What the JSON body must be; GET calls have none. */
  body: 'object' | 'list' | 'none';
}

export type ApiCall =
  | (CallBase & { access: 'user'; handle(ctx: UserContext): Reply })
  | (CallBase & { access: 'open'; handle(ctx: OpenContext): Reply });

type CallOptions = Partial<Pick<CallBase, 'form' | 'body'>>;

export function userCall(
  name: string,
  path: string,
  handle: (ctx: UserContext) => Reply,
  options: CallOptions = {},
): ApiCall {
  return { name, path, method: 'POST', form: 'api', body: 'object', ...options, access: 'user', handle };
}

export function openCall(
  name: string,
  path: string,
  handle: (ctx: OpenContext) => Reply,
  options: CallOptions & { method?: 'GET' | 'POST' } = {},
): ApiCall {
  const method = options.method ?? 'POST';
  return {
    name,
    path,
    method,
    form: options.form ?? 'api',
    body: options.body ?? (method === 'GET' ? 'none' : 'object'),
    access: 'open',
    handle,
  };
}
