/** `errCode` of an authorisation the user granted; any other value is a refusal or a cancel. */
export const WECHAT_AUTH_GRANTED = 0;

export interface WeChatAuthAnswer {
  errCode: number;
  /** The authorisation code the service exchanges; present when `errCode` is 0. */
  code?: string;
  /** The state sent with the request, handed back. */
  state?: string;
}

export interface WeChatPort {
  /** Registers the app with WeChat; needed before any other call. Completes with WeChat's answer. */
  registerApp(appId: string, universalLink: string): Promise<boolean>;
  isWXAppInstalled(): Promise<boolean>;
  /** Sends the user to WeChat for consent; completes when WeChat returns to the app. */
  sendAuthRequest(scope: string, state: string): Promise<WeChatAuthAnswer>;
}
