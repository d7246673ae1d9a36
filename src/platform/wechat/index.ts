import { optionalText, standinGet, standinPost, standinUrl } from '../standin';
import { createResponseHub } from './responses';
import { noticeMiniProgram, noticeShare } from './standinNotice';
import { WeChatHost as StandinHost } from './WeChatHost';
import {
  WECHAT_AUTH_GRANTED,
  WECHAT_OK,
  WECHAT_PAY_RESPONSE,
  WECHAT_SHARE_RESPONSE,
  type WeChatPort,
  type WeChatShareAnswer,
} from './types';

export * from './types';

// The browser has no WeChat: the stand-in service plays the WeChat app, its consent page, its pay sheet
// and its share and mini-program screens.

const responses = createResponseHub();

/**
 * Leaves errStr out altogether when there is none, so a cancel comes back as exactly { errCode: -2
 * }, without an errStr key set to undefined.
 */
function answerOf(reply: Record<string, unknown>): WeChatShareAnswer {
  const { errCode } = reply;
  if (typeof errCode !== 'number') throw new Error('WeChat stand-in gave no errCode');
  const errStr = optionalText(reply.errStr);
  return errStr === undefined ? { errCode } : { errCode, errStr };
}

/** A local picture goes over as its bytes, as the phone's WeChat reads the file. */
async function sendPicture(path: string, scene: number): Promise<WeChatShareAnswer> {
  const picture = await fetch(path);
  if (!picture.ok) throw new Error(`Cannot read the picture to share (HTTP ${picture.status})`);
  const bytes = await picture.blob();
  // The body is the picture itself, so the scene travels in the query; title and description are
  // not sent on this path.
  const response = await fetch(standinUrl(`/__standin/wechat/share?scene=${scene}`), {
    method: 'POST',
    headers: { Accept: 'application/json', 'Content-Type': bytes.type || 'application/octet-stream' },
    body: bytes,
  });
  if (!response.ok) throw new Error(`Stand-in /__standin/wechat/share answered HTTP ${response.status}`);
  const reply: unknown = await response.json();
  if (typeof reply !== 'object' || reply === null) throw new Error('WeChat stand-in gave no answer');
  return answerOf(reply as Record<string, unknown>);
}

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
    // A refusal or cancel ends here with its code alone; the checks on code and state below
    // concern a grant.
    if (errCode !== WECHAT_AUTH_GRANTED) return { errCode };
    const code = optionalText(reply.code);
    if (!code) throw new Error('WeChat stand-in granted without a code');
    // A granted answer must be for the request this app sent.
    if (reply.state !== state) throw new Error('WeChat answered with another authorisation state');
    return { errCode, code, state };
  },
  pay: async (request) => {
    // A failed post or a malformed reply rejects here and reaches no listener. Any other outcome,
    // a cancel included, goes to the listeners and not to the caller.
    const answer = answerOf(await standinPost('/__standin/wechat/pay', request));
    responses.deliver({ type: WECHAT_PAY_RESPONSE, ...answer });
  },
  addResponseListener: (listener) => responses.add(listener),
  shareImage: async ({ imageUrl, scene, title, description }) => {
    // Screens write local files as file: addresses; in the browser the address behind it is the file.
    const address = imageUrl.replace(/^file:\/\/(?=(blob:|data:|https?:))/, '');
    // A blob: address means something only inside this browser, so such a picture is sent as
    // bytes; a web address is posted as text.
    const answer = /^https?:/.test(address)
      ? answerOf(
          await standinPost('/__standin/wechat/share', { scene, imageUrl: address, title, description }),
        )
      : await sendPicture(address, scene);
    if (answer.errCode === WECHAT_OK) noticeShare(scene);
    responses.deliver({ type: WECHAT_SHARE_RESPONSE, ...answer });
    return answer;
  },
  launchMiniProgram: async (program) => {
    const answer = answerOf(await standinPost('/__standin/wechat/miniProgram', program));
    // Unlike a share, a launch turns a non-zero code into a rejection, so the notice below is
    // skipped.
    if (answer.errCode !== WECHAT_OK) throw new Error(answer.errStr ?? `WeChat answered ${answer.errCode}`);
    noticeMiniProgram(program.userName, program.path);
  },
  WeChatHost: StandinHost,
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
