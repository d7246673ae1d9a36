/** The state of one sign-in. */
export interface LoginInfo {
  token?: string;
  dataIntegrity?: boolean;
  needBindMobile?: boolean;
  newMobile?: boolean;
  firstRegistration?: number | string;
  registrationBean?: number | string;
  firstLogin?: number | string;
  loginBean?: number | string;
}

/** `returnObject` of the two sign-in calls. */
export interface LoginReply {
  successful?: boolean;
  msg?: string;
  result?: LoginInfo;
}

export interface SmsLoginRequest {
  mobile: string;
  msgCode: string;
}

export interface SmsCodeQuery {
  mobile: string;
  areaCode: string;
}

export interface SmsCodeCheckQuery extends SmsCodeQuery {
  msgCode: string;
}

/** What the phone binding adds to `wechatLogin`'s {`unionId`}. */
export type WechatLoginExtra =
  { mobile: string; openId: string; msgCode: string } | { mobile: string; bind: '1'; msgCode: string };

/** The user's WeChat identifiers, from `authWechat`. */
export interface WeChatAuthToken {
  unionid?: string;
  openid?: string;
}
