// The eight self-introduction pages: the field comes from the own profile's table, the texts are this
// editor's own.
import type { UserRecord } from '../../../api/types';
import { SELFINFOENUM, type SelfInfoField, type SelfInfoPageType } from '../MyProfile/selfInfo';

export interface ExtraPage {
  pageType: SelfInfoPageType;
  field: SelfInfoField;
  title: string;
  placeholder: string;
  /** The notice of a first answer. */
  rewardText: string;
}

const SHORT_TEXT = '简介最少十个字哦~';

const PAGE_TEXTS: Record<SelfInfoPageType, Omit<ExtraPage, 'pageType' | 'field'>> = {
  '1': { title: '自我介绍', placeholder: '介绍一下自己吧~', rewardText: '填写成功，奖励100tov' },
  '2': {
    title: '最有成就感的事',
    placeholder: '可以是工作上的成就，也可以是学习考试才艺兴趣上的成就，可以让对方迅速了解你的价值观',
    rewardText: '填写成功，奖励200tov',
  },
  '3': {
    title: '小秘密',
    placeholder: '也许是一件糗事，也许是一段经历，可能不想让家里人知道，但可以跟有缘分的人分享的小秘密',
    rewardText: '填写成功，奖励200tov',
  },
  '4': {
    title: '单身的原因',
    placeholder: '重新认识自我和ex，总结经验，成为更好的自己，下次缘分来的时候可以更好地面对',
    rewardText: '填写成功，奖励300tov',
  },
  '5': {
    title: '期望的生活',
    placeholder: '越具体越好，也许你已经有了自己明确的生活计划，现在你的计划里需要加上另一半了',
    rewardText: '填写成功，奖励300tov',
  },
  '6': {
    title: '朋友眼中的你',
    placeholder: '可以从性格/为人/做事等方面展开描述，如果之前没有问过他们，现在就可以立即问问他们',
    rewardText: '填写成功，奖励500tov',
  },
  '7': { title: '家庭情况', placeholder: SHORT_TEXT, rewardText: '填写成功，奖励100tov' },
  '8': { title: '期望对方', placeholder: SHORT_TEXT, rewardText: '填写成功，奖励100tov' },
};

/** Said, with nothing sent, for an answer under ten characters. */
export const TOO_SHORT_TEXT = SHORT_TEXT;
/** The success of a save when the field already held an answer. */
export const REFILL_TEXT = '填写成功';
export const LEAVE_TITLE = '确认';
export const LEAVE_MESSAGE = '离开页面将导致未保存的信息丢失，确认离开吗？';
export const EXTRA_NOTICE_MS = 3000;
/** How long the success shows before the editor goes back. */
export const EXTRA_BACK_DELAY_MS = 1200;
export const MIN_ANSWER_LENGTH = 10;

/** The page of a `pageType`; anything but "1" to "8" opens the self-introduction itself. */
export function extraPageOf(pageType: unknown): ExtraPage {
  const key: SelfInfoPageType =
    typeof pageType === 'string' && Object.hasOwn(SELFINFOENUM, pageType)
      ? (pageType as SelfInfoPageType)
      : '1';
  return { pageType: key, field: SELFINFOENUM[key], ...PAGE_TEXTS[key] };
}

/** The field's answer as the editor starts with it; anything but a text counts as none. */
export function answerOf(user: UserRecord, field: SelfInfoField): string {
  const value: unknown = user[field];
  return typeof value === 'string' ? value : '';
}

/** Counted as the platform counts a string, in UTF-16 units, and untrimmed: ten spaces pass. */
export function isLongEnough(text: string): boolean {
  return text.length >= MIN_ANSWER_LENGTH;
}

/** A first answer announces the page's reward; a changed answer only says it was saved. */
export function successText(page: ExtraPage, initContent: string): string {
  return initContent !== '' ? REFILL_TEXT : page.rewardText;
}
