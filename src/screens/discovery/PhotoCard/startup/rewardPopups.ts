import type { LoginInfo } from '../../../../api/types';
import { DECK_PICTURES } from '../deckPictures';
import type { DeckPopupProps } from '../deckHost';

/** The waits before a reward popup: after the first drawing or the guide's close, and after a cancel. */
export const REWARD_DELAY_MS = 500;
export const DAILY_AFTER_CANCEL_DELAY_MS = 1500;

/** The reward as the title shows it; an empty reward is "0". */
export function rewardText(bean: unknown): string {
  if (typeof bean === 'number') return Number.isFinite(bean) ? String(bean) : '0';
  if (typeof bean === 'string' && bean.trim() !== '') return bean.trim();
  return '0';
}

export function firstRegistrationPopup(loginInfo: LoginInfo): DeckPopupProps {
  return {
    title: `注册赠送${rewardText(loginInfo.registrationBean)}tov`,
    desc: 'tov豆可以用来联系你心仪的Ta,您可以通过完善资料/上传照片等任务来获取tov豆。',
    imgPath: DECK_PICTURES.photoTake,
    btnText: 'show下美照',
    cancelText: '等会再show',
    style: 'warm',
  };
}

/** The daily-login popup; the one after a cancelled registration popup has no blank after its text. */
export function dailyLoginPopup(loginInfo: LoginInfo, afterCancel: boolean): DeckPopupProps {
  return {
    title: `每日登录奖励${rewardText(loginInfo.loginBean)}tov`,
    desc: afterCancel ? 'find Tovin' : 'find Tovin ',
    imgPath: DECK_PICTURES.recharge,
    btnText: '今天加油鸭~',
    cancelText: '',
    style: 'warm',
  };
}

export type RewardChoice = 'firstRegister' | 'loginDaily' | null;

/** Which reward greets the viewer: only the number 1 counts, the text "1" does not. */
export function rewardChoiceOf(loginInfo: LoginInfo | false | null | undefined): RewardChoice {
  if (!loginInfo) return null;
  if (loginInfo.firstRegistration === 1) return 'firstRegister';
  if (loginInfo.firstLogin === 1) return 'loginDaily';
  return null;
}
