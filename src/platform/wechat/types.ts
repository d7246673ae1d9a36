import type React from 'react';

/** `errCode` of an authorisation the user granted; any other value is a refusal or a cancel. */
export const WECHAT_AUTH_GRANTED = 0;

/** WeChat's answer codes of sharing and payment: 0 done, -2 the user cancelled. */
export const WECHAT_OK = 0;
export const WECHAT_USER_CANCEL = -2;

/** The `type` of the response to a payment request. */
export const WECHAT_PAY_RESPONSE = 'PayReq.Resp';
/** The `type` of the response to a share. */
export const WECHAT_SHARE_RESPONSE = 'SendMessageToWX.Resp';

/** Where a share goes: 0 a chat, 1 the timeline. */
export type WeChatScene = 0 | 1;
export const WECHAT_SCENE_SESSION: WeChatScene = 0;
export const WECHAT_SCENE_TIMELINE: WeChatScene = 1;

export interface WeChatAuthAnswer {
  errCode: number;
  /** The authorisation code the service exchanges; present when `errCode` is 0. */
  code?: string;
  /** The state sent with the request, handed back. */
  state?: string;
}

/** An order the service created, as WeChat Pay takes it. */
export interface WeChatPayRequest {
  partnerId: string;
  prepayId: string;
  nonceStr: string;
  timeStamp: string;
  /** "Sign=WXPay". */
  package: string;
  sign: string;
}

/** What WeChat tells the app when it returns from a payment or a share. */
export interface WeChatResponse {
  type: string;
  errCode: number;
  errStr?: string;
}

export interface WeChatShareImage {
  /** The picture: a local file (a blob: address in the browser) or a web address. */
  imageUrl: string;
  scene: WeChatScene;
  title?: string;
  description?: string;
}

export interface WeChatShareAnswer {
  errCode: number;
  errStr?: string;
}

export interface WeChatMiniProgram {
  /** The mini program's original id. */
  userName: string;
  /** 0 the released version, 1 the test version, 2 the preview. */
  miniProgramType: number;
  /** The page to open; its home page when not given. */
  path?: string;
}

export interface WeChatPort {
  /** Registers the app with WeChat; needed before any other call. Completes with WeChat's answer. */
  registerApp(appId: string, universalLink: string): Promise<boolean>;
  isWXAppInstalled(): Promise<boolean>;
  /** Sends the user to WeChat for consent; completes when WeChat returns to the app. */
  sendAuthRequest(scope: string, state: string): Promise<WeChatAuthAnswer>;
  /**
   * Hands an order to WeChat Pay; completes once WeChat has it. The outcome arrives apart, as a response
   * of type WECHAT_PAY_RESPONSE to the response listeners.
   */
  pay(request: WeChatPayRequest): Promise<void>;
  /** Calls `listener` with every response WeChat sends back (payments, shares); the function removes it. */
  addResponseListener(listener: (response: WeChatResponse) => void): () => void;
  /** Shares a picture to a chat or the timeline; completes with WeChat's answer when it returns. */
  shareImage(share: WeChatShareImage): Promise<WeChatShareAnswer>;
  /** Opens a mini program in WeChat; rejects when WeChat could not open it. */
  launchMiniProgram(program: WeChatMiniProgram): Promise<void>;
  /** Mounted once at the root; shows what WeChat did where no WeChat comes to the front. */
  WeChatHost(): React.JSX.Element | null;
}
