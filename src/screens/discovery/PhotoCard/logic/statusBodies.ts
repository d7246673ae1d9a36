/*
 * Turns a deck status other than 0 into the picture, title and lines that stand in for the card.
 * `statusBodyOf` holds the fixed texts itself and hands status 1 to `trialBody` and the quota
 * statuses to `quotaBody`. Nothing here draws or navigates: a linked piece carries only the name
 * of its link, and its meaning is left to whoever renders the lines.
 */
import type { DeckStatus, QuotaStatus } from './statusTable';

export type BodyLink = 'recharge' | 'invite';

/**
 * The plain variant declares `link` as undefined so that `segment.link` can be read on either
 * variant; a set value then narrows to the linked one.
 */
export type BodySegment = { text: string; link?: undefined } | { text: string; link: BodyLink };

export interface StatusBodyContent {
  picture: 'time' | 'limited';
  title: string;
  /** Lines under the title, each made of plain and linked pieces. */
  lines: BodySegment[][];
}

export const LOADING_TEXT = '正在匹配中...';

const QUOTA_TITLES: Readonly<Record<QuotaStatus, string>> = {
  1000: '您目前是vip0,每天推荐5次',
  1001: '您目前是vip1,每天推荐10次',
  1002: '您目前是vip2,每天推荐20次',
  1003: '您目前是vip3,每天推荐30次',
  1004: '您目前是vip4,每天推荐50次',
};

const QUOTA_LEAD = '如果您收到【某人喜欢你的消息提醒】，但当天推荐次数已用完，您可以';
const QUOTA_TAIL = '来升级vip才能看到喜欢你的人及其他更多推荐嘉宾~';

function quotaBody(status: QuotaStatus, storeReview: boolean): StatusBodyContent {
  // Store review on iOS hides every way to pay.
  const recharge: BodySegment[] = storeReview ? [] : [{ text: '充值', link: 'recharge' }, { text: '或' }];
  // Status 1004 starts the tail with a line break; the others run on directly after the invite
  // link.
  const tail = status === 1004 ? `\n${QUOTA_TAIL}` : QUOTA_TAIL;
  return {
    picture: 'limited',
    title: QUOTA_TITLES[status],
    lines: [[{ text: QUOTA_LEAD }, ...recharge, { text: '邀请好友注册', link: 'invite' }, { text: tail }]],
  };
}

function trialBody(storeReview: boolean): StatusBodyContent {
  // Under store review the spread below adds nothing, so the body has two lines instead of four.
  const pay: BodySegment[][] = storeReview
    ? []
    : [[{ text: '请充值39元开启本月的缘分匹配~  ' }], [{ text: '或者' }]];
  return {
    picture: 'time',
    title: '体验权限过期',
    lines: [
      ...pay,
      [{ text: '只要您成功推荐3位好友注册Tovin ' }],
      [{ text: ' 即可收到Tovin的免单,具体请咨询微信客服小tov~' }],
    ],
  };
}

/**
 * The body shown instead of the card. `storeReview` is the store-review switch on an iOS phone, which
 * leaves out the offers to pay.
 */
export function statusBodyOf(status: Exclude<DeckStatus, 0>, storeReview: boolean): StatusBodyContent {
  switch (status) {
    case -1:
      return { picture: 'time', title: '真坏！ 被你看光了！', lines: [] };
    case 1:
      return trialBody(storeReview);
    case 106:
      return {
        picture: 'time',
        title: '禁止使用',
        lines: [[{ text: '由于违反Tovin平台规则，您已被禁止使用Tovin服务，祝您在其他平台找到自己的幸福' }]],
      };
    case 107:
      return {
        picture: 'time',
        title: '资料已关闭',
        lines: [
          [
            {
              text: '您已经关闭资料，从现在开始您不会被推荐给异性，也不能使用Tovin推荐服务 ，需要重新被推荐请在个人中心-设置 里重新开放资料',
            },
          ],
        ],
      };
    case 10086:
      return { picture: 'time', title: '网络问题，请下拉刷新页面试试', lines: [] };
    // The cases above leave only 1000 to 1004 in the type, so a new `DeckStatus` without its own
    // case fails to compile here.
    default:
      return quotaBody(status, storeReview);
  }
}
