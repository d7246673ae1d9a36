import { get, post } from '../request';
import type { ApiResponse, EmptyBody } from '../types/shared';
import type {
  LoginReply,
  SmsCodeCheckQuery,
  SmsCodeQuery,
  SmsLoginRequest,
  WeChatAuthToken,
  WechatLoginExtra,
} from '../types/signIn';

export const fetchGetCode = (query: SmsCodeQuery): Promise<ApiResponse> =>
  get('/tovin/v2/validateUser/sendMsgToUserMobile', { mobile: query.mobile, areaCode: query.areaCode });

export const sendCode = (query: SmsCodeCheckQuery): Promise<ApiResponse> =>
  get('/tovin/v2/validateUser/validateUserMobile', {
    mobile: query.mobile,
    areaCode: query.areaCode,
    msgCode: query.msgCode,
  });

/** Empty body: a fresh sign-in with the stored token; otherwise the SMS sign-in. */
export const mobileLogin = (body: SmsLoginRequest | EmptyBody = {}): Promise<ApiResponse<LoginReply>> =>
  post('/tovin/v2/login/mobileLogin', body);

/** The service exchanges the code with WeChat itself; only it holds the application secret. */
export const authWechat = (code: string): Promise<ApiResponse<WeChatAuthToken>> =>
  post('/tovin/v2/wechat/authWechat', { code });

/** The phone binding adds its own fields after `unionId`. */
export const wechatLogin = (unionId: string, extra?: WechatLoginExtra): Promise<ApiResponse<LoginReply>> =>
  post('/tovin/v2/login/wechatLogin', { unionId, ...extra });

export const bindWechat = (unionId: string): Promise<ApiResponse> =>
  post('/tovin/v2/login/bindMobile', { unionId });
