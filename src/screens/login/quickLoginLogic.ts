import { useCallback, useEffect, useRef, useState } from 'react';

import { fetchGetCode, mobileLogin, wechatLogin } from '../../api/Api';
import type { ApiResponse, LoginReply } from '../../api/types';
import { NOTICE_DURATION } from '../../common/noticeDuration';
import type { NoticeTimer, NoticeType } from '../../components/AppNotice';
import { LOGIN_FAILED_TEXT, type NoticeOpener, signedInInfo } from './processLogin';
import { failureTextOf, failureWords } from '../../api/failureText';

/** Params of the `QuickLogin` route. */
export interface QuickLoginParams {
  /** With a non-empty `unionid` the screen binds a phone number to that WeChat account. */
  unionid?: string;
  openid?: string;
  /** The area-code picker's answer. */
  areaCode?: string;
}

export const NORMAL_TITLE = '快捷登录';
export const BINDING_TITLE = '微信绑定您的手机号';
export const BINDING_HINT_TEXT = '将您的微信与手机号绑定可及时收到Tovin公众号消息提醒';
export const BINDING_HINT_DURATION = 3000;
export const LOGGING_IN_TEXT = '登录中...';
export const SMS_SENT_TEXT = '短信发送成功';
export const BAD_SEND_TARGET_TEXT = '手机号或区号有误';
/** Shown when a refused SMS send carries no message of its own. */
export const SMS_SEND_FAILED_TEXT = '短信发送失败，请稍后重试';

export const FORM_TEXTS = {
  noAreaCode: '请选择区号',
  noMobile: '请输入手机号',
  badMobile: '手机号格式有误',
  noCode: '请输入验证码',
} as const;

/** Seven or more ASCII digits and nothing else. */
const MOBILE_PATTERN = /^\d{7,}$/;

export interface SmsForm {
  areaCode: string;
  mobile: string;
  vCode: string;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The route's params as the screen reads them; openers outside this file may pass anything. */
export function readQuickLoginParams(params: unknown): Required<QuickLoginParams> {
  const record = typeof params === 'object' && params !== null ? (params as Record<string, unknown>) : {};
  return { unionid: text(record.unionid), openid: text(record.openid), areaCode: text(record.areaCode) };
}

export function isBindingMode(params: unknown): boolean {
  return readQuickLoginParams(params).unionid !== '';
}

/** The message of the first failing check of the sign-in form, or null when the form may be sent. */
export function validate({ areaCode, mobile, vCode }: SmsForm): string | null {
  if (areaCode === '') return FORM_TEXTS.noAreaCode;
  if (mobile === '') return FORM_TEXTS.noMobile;
  if (!MOBILE_PATTERN.test(mobile)) return FORM_TEXTS.badMobile;
  if (vCode === '') return FORM_TEXTS.noCode;
  return null;
}

/** The send button's own check: it needs a well-formed number and a dialling code, not the code field. */
export function checkSendTarget({ areaCode, mobile }: Pick<SmsForm, 'areaCode' | 'mobile'>): string | null {
  return areaCode === '' || !MOBILE_PATTERN.test(mobile) ? BAD_SEND_TARGET_TEXT : null;
}

/** What a refused SMS send shows. */
export function sendFailureText(reply: ApiResponse | null | undefined): string | null {
  return reply?.errorCode === '00' ? null : failureTextOf(reply, SMS_SEND_FAILED_TEXT);
}

// The send countdown.

export const COUNTDOWN_SECONDS = 60;
export const COUNTDOWN_TICK_MS = 1000;

export interface CountdownState {
  /** The countdown is running and the send button is locked. */
  sendingFlag: boolean;
  /** Seconds left, shown while the countdown runs. */
  verfyMsgText: number;
  /** A countdown has run out at least once. */
  hasSendFlag: boolean;
}

export const INITIAL_COUNTDOWN: CountdownState = {
  sendingFlag: false,
  verfyMsgText: COUNTDOWN_SECONDS,
  hasSendFlag: false,
};

/**
 * One firing of the countdown timer. Given the time since the send, the count follows the clock, so late
 * firings (a paused app) catch up; given null it counts firings. It never goes below 0.
 */
export function countdownTick(
  state: CountdownState,
  elapsedMs: number | null,
): { next: CountdownState; done: boolean } {
  const done = state.verfyMsgText <= 1;
  const left = elapsedMs === null ? state.verfyMsgText - 1 : COUNTDOWN_SECONDS - Math.floor(elapsedMs / 1000);
  return {
    next: {
      sendingFlag: done ? false : state.sendingFlag,
      hasSendFlag: done ? true : state.hasSendFlag,
      verfyMsgText: Math.max(0, left),
    },
    done,
  };
}

export type CountdownClock = 'clock' | 'firings';

export interface SmsCountdown extends CountdownState {
  /** Starts a countdown; false, and nothing changes, while one is already running. */
  start: () => boolean;
}

/** The send countdown of a screen; its timer goes with the screen. */
export function useSmsCountdown(clock: CountdownClock): SmsCountdown {
  const [state, setState] = useState<CountdownState>(INITIAL_COUNTDOWN);
  // Read by the timer and by a second press in the same frame, before React has drawn the first.
  const stateRef = useRef<CountdownState>(INITIAL_COUNTDOWN);
  const timerRef = useRef<ReturnType<typeof setInterval> | null>(null);

  const stop = useCallback(() => {
    if (timerRef.current !== null) clearInterval(timerRef.current);
    timerRef.current = null;
  }, []);

  const start = useCallback((): boolean => {
    if (stateRef.current.sendingFlag) return false;
    stop();
    const apply = (next: CountdownState): void => {
      stateRef.current = next;
      setState(next);
    };
    const sentAt = Date.now();
    apply({ ...stateRef.current, sendingFlag: true, verfyMsgText: COUNTDOWN_SECONDS });
    timerRef.current = setInterval(() => {
      const { next, done } = countdownTick(stateRef.current, clock === 'clock' ? Date.now() - sentAt : null);
      if (done) stop();
      apply(next);
    }, COUNTDOWN_TICK_MS);
    return true;
  }, [clock, stop]);

  useEffect(() => stop, [stop]);

  return { ...state, start };
}

export type SendButtonTone = 'counting' | 'active' | 'disabled';

/** The text and state of the send button. */
export function sendButtonView(
  { sendingFlag, verfyMsgText, hasSendFlag }: CountdownState,
  mobile: string,
): { text: string; pressable: boolean; tone: SendButtonTone } {
  if (sendingFlag) return { text: `${verfyMsgText}s后重发`, pressable: false, tone: 'counting' };
  const pressable = mobile !== '';
  return {
    text: hasSendFlag ? '重新获取' : '获取验证码',
    pressable,
    tone: pressable ? 'active' : 'disabled',
  };
}

// Sign-in and binding.

/** Which request "登 录" sends: the confirmation of a new number's binding, a binding, or a plain sign-in. */
export type LoginKind = 'confirmBind' | 'bind' | 'normal';

export function loginKind(bindingMode: boolean, confirm: boolean): LoginKind {
  if (!bindingMode) return 'normal';
  return confirm ? 'confirmBind' : 'bind';
}

export function sendLogin(
  kind: LoginKind,
  { unionid, openid, mobile, vCode }: { unionid: string; openid: string; mobile: string; vCode: string },
): Promise<ApiResponse<LoginReply>> {
  // The confirmation repeats the code it confirms, so the service ties the binding to the proven number.
  if (kind === 'confirmBind') return wechatLogin(unionid, { mobile, bind: '1', msgCode: vCode });
  if (kind === 'bind') return wechatLogin(unionid, { mobile, openId: openid, msgCode: vCode });
  return mobileLogin({ mobile, msgCode: vCode });
}

export type LoginDecision =
  { kind: 'error'; text: string } | { kind: 'confirmBind' } | { kind: 'complete'; loginReply: LoginReply };

/** Where a sign-in reply leads: an error notice, the binding confirmation, or the sign-in completion. */
export function decideLoginReply(
  reply: ApiResponse<LoginReply> | null | undefined,
  bindingMode: boolean,
): LoginDecision {
  if (reply?.errorCode !== '00') return { kind: 'error', text: failureTextOf(reply, LOGIN_FAILED_TEXT) };
  const loginReply = reply.returnObject;
  if (typeof loginReply !== 'object' || loginReply === null)
    return { kind: 'error', text: LOGIN_FAILED_TEXT };
  if (loginReply.successful === false)
    return { kind: 'error', text: failureWords(loginReply.msg, LOGIN_FAILED_TEXT) };
  // A number without an account has no token yet: the user confirms the binding first.
  if (bindingMode && loginReply.result?.newMobile === true) return { kind: 'confirmBind' };
  if (signedInInfo(loginReply) === null) return { kind: 'error', text: LOGIN_FAILED_TEXT };
  return { kind: 'complete', loginReply };
}

export async function requestSmsCode(form: Pick<SmsForm, 'areaCode' | 'mobile'>): Promise<string | null> {
  const reply = await fetchGetCode({ mobile: form.mobile, areaCode: form.areaCode }).catch(() => undefined);
  return sendFailureText(reply);
}

/**
 * The send button's press: checks the number, starts the countdown, asks for the code and tells the
 * outcome. The countdown starts before the request and locks the button, so the code is never sent twice.
 */
export async function sendSmsCode(
  form: Pick<SmsForm, 'areaCode' | 'mobile'>,
  countdown: Pick<SmsCountdown, 'start'>,
  openNotice: NoticeOpener,
): Promise<void> {
  const failure = checkSendTarget(form);
  if (failure !== null) {
    openNotice(failure, 'error');
    return;
  }
  if (!countdown.start()) return;
  const refused = await requestSmsCode(form);
  if (refused !== null) openNotice(refused, 'error');
  else openNotice(SMS_SENT_TEXT, 'succ');
}

// Screen helpers.

export interface NoticeState {
  isOpen: boolean;
  noticeText: string;
  noticeType: NoticeType;
  duration: number;
}

const CLOSED_NOTICE: NoticeState = {
  isOpen: false,
  noticeText: '',
  noticeType: 'default',
  duration: NOTICE_DURATION,
};

/** A screen's notice overlay: its fields, the opener, and `handleAfterClose` for `AppNotice`. */
export function useScreenNotice(): {
  notice: NoticeState;
  openNotice: NoticeOpener;
  handleAfterClose: (timer: NoticeTimer) => void;
} {
  const [notice, setNotice] = useState<NoticeState>(CLOSED_NOTICE);
  const openNotice = useCallback<NoticeOpener>((noticeText, noticeType, duration = NOTICE_DURATION) => {
    setNotice({ isOpen: true, noticeText, noticeType, duration });
  }, []);
  const handleAfterClose = useCallback((timer: NoticeTimer) => {
    setNotice((current) => ({ ...current, isOpen: false }));
    clearTimeout(timer);
  }, []);
  return { notice, openNotice, handleAfterClose };
}

/**
 * Runs one piece of work at a time: presses while it is under way are dropped, so a double press never
 * sends twice or opens two screens.
 */
export function useExclusive(): (work: () => Promise<void>) => Promise<void> {
  const busy = useRef(false);
  return useCallback(async (work: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    try {
      await work();
    } finally {
      busy.current = false;
    }
  }, []);
}
