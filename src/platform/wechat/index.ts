import { optionalText, standinGet, standinPost } from '../standin';
import { WECHAT_AUTH_GRANTED, type WeChatPort } from './types';

export { WECHAT_AUTH_GRANTED } from './types';
export type { WeChatAuthAnswer, WeChatPort } from './types';

// The browser has no WeChat: the stand-in service plays the WeChat app and its consent page.

const port: WeChatPort = {
  registerApp: async (appId, universalLink) => {
    const reply = await standinPost('/__standin/wechat/register', { appId, universalLink });
    return reply.ok === true;
  },
  isWXAppInstalled: async () => {
    const reply = await standinGet('/__standin/wechat/state');
    if (typeof reply.installed !== 'boolean') throw new Error('WeChat stand-in gave no installed state');
    return reply.installed;
  },
  sendAuthRequest: async (scope, state) => {
    const reply = await standinPost('/__standin/wechat/authorize', { scope, state });
    const { errCode } = reply;
    if (typeof errCode !== 'number') throw new Error('WeChat stand-in gave no errCode');
    if (errCode !== WECHAT_AUTH_GRANTED) return { errCode };
    const code = optionalText(reply.code);
    if (!code) throw new Error('WeChat stand-in granted without a code');
    // A granted answer must be for the request this app sent.
    if (reply.state !== state) throw new Error('WeChat answered with another authorisation state');
    return { errCode, code, state };
  },
};

export const { registerApp, isWXAppInstalled, sendAuthRequest } = port;
