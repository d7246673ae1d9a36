import { createFailureSwitches } from '../fakeFailures';
import { createResponseHub } from './responses';
import {
  WECHAT_AUTH_GRANTED,
  WECHAT_PAY_RESPONSE,
  WECHAT_SHARE_RESPONSE,
  type WeChatAuthAnswer,
  type WeChatMiniProgram,
  type WeChatPayRequest,
  type WeChatPort,
  type WeChatResponse,
  type WeChatShareAnswer,
  type WeChatShareImage,
} from './types';

export * from './types';

const failures = createFailureSwitches<keyof WeChatPort>();
export const failWith = failures.failWith;

export const FAKE_AUTH_CODE = 'fake-wechat-code';

const responses = createResponseHub();
let installed = true;
let authAnswer: WeChatAuthAnswer | null = null;
let registrations: { appId: string; universalLink: string }[] = [];
let authRequests: { scope: string; state: string }[] = [];
let payAnswer: WeChatShareAnswer | null = { errCode: 0 };
let payRequests: WeChatPayRequest[] = [];
let shareAnswer: WeChatShareAnswer = { errCode: 0 };
let shares: WeChatShareImage[] = [];
let miniPrograms: WeChatMiniProgram[] = [];

const port: WeChatPort = {
  registerApp: async (appId, universalLink) => {
    failures.throwIfFailing('registerApp');
    registrations.push({ appId, universalLink });
    return true;
  },
  isWXAppInstalled: async () => {
    failures.throwIfFailing('isWXAppInstalled');
    return installed;
  },
  // Grants with FAKE_AUTH_CODE unless another answer is set.
  sendAuthRequest: async (scope, state) => {
    failures.throwIfFailing('sendAuthRequest');
    authRequests.push({ scope, state });
    return authAnswer ?? { errCode: WECHAT_AUTH_GRANTED, code: FAKE_AUTH_CODE, state };
  },
  // Responds with the pay answer right after the request, unless setPayAnswer(null) holds it back.
  pay: async (request) => {
    failures.throwIfFailing('pay');
    payRequests.push({ ...request });
    if (payAnswer) responses.deliver({ type: WECHAT_PAY_RESPONSE, ...payAnswer });
  },
  addResponseListener: (listener) => {
    failures.throwIfFailing('addResponseListener');
    return responses.add(listener);
  },
  shareImage: async (share) => {
    failures.throwIfFailing('shareImage');
    shares.push({ ...share });
    responses.deliver({ type: WECHAT_SHARE_RESPONSE, ...shareAnswer });
    return { ...shareAnswer };
  },
  launchMiniProgram: async (program) => {
    failures.throwIfFailing('launchMiniProgram');
    miniPrograms.push({ ...program });
  },
  WeChatHost: () => null,
};

export const {
  registerApp,
  isWXAppInstalled,
  sendAuthRequest,
  pay,
  addResponseListener,
  shareImage,
  launchMiniProgram,
  WeChatHost,
} = port;

export function setInstalled(value: boolean): void {
  installed = value;
}

/** The user's answer in WeChat, e.g. { errCode: -2 } for a cancel or { errCode: -4 } for a refusal. */
export function setAuthAnswer(answer: WeChatAuthAnswer): void {
  authAnswer = answer;
}

export function registeredApps(): readonly { appId: string; universalLink: string }[] {
  return registrations;
}

export function sentAuthRequests(): readonly { scope: string; state: string }[] {
  return authRequests;
}

/** What the pay sheet answers ({ errCode: 0 } at first); null: no response until `sendResponse`. */
export function setPayAnswer(answer: WeChatShareAnswer | null): void {
  payAnswer = answer;
}

/** The orders handed to WeChat Pay since the last reset, oldest first. */
export function payRequestsMade(): readonly WeChatPayRequest[] {
  return payRequests;
}

/** WeChat returns to the app with this response, now. */
export function sendResponse(response: WeChatResponse): void {
  responses.deliver(response);
}

/** What a share answers ({ errCode: 0 } at first). */
export function setShareAnswer(answer: WeChatShareAnswer): void {
  shareAnswer = answer;
}

export function sharesMade(): readonly WeChatShareImage[] {
  return shares;
}

export function miniProgramsLaunched(): readonly WeChatMiniProgram[] {
  return miniPrograms;
}

export function reset(): void {
  failures.clear();
  responses.clear();
  installed = true;
  authAnswer = null;
  registrations = [];
  authRequests = [];
  payAnswer = { errCode: 0 };
  payRequests = [];
  shareAnswer = { errCode: 0 };
  shares = [];
  miniPrograms = [];
}
