import { createFailureSwitches } from '../fakeFailures';
import { WECHAT_AUTH_GRANTED, type WeChatAuthAnswer, type WeChatPort } from './types';

export { WECHAT_AUTH_GRANTED } from './types';
export type { WeChatAuthAnswer, WeChatPort } from './types';

const failures = createFailureSwitches<keyof WeChatPort>();
export const failWith = failures.failWith;

export const FAKE_AUTH_CODE = 'fake-wechat-code';

let installed = true;
let authAnswer: WeChatAuthAnswer | null = null;
let registrations: { appId: string; universalLink: string }[] = [];
let authRequests: { scope: string; state: string }[] = [];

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
};

export const { registerApp, isWXAppInstalled, sendAuthRequest } = port;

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

export function reset(): void {
  failures.clear();
  installed = true;
  authAnswer = null;
  registrations = [];
  authRequests = [];
}
