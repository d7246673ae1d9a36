/*
 * Checks how server replies become what the deck shows. recommendOutcome turns a reply into a
 * status and a record, and statusBodyOf turns a status other than 0 into the title and lines shown
 * instead of a person. The like notice and the bean balance are read from their replies by two
 * further pure functions, so the tests are tables of inputs and results.
 */
import type { ApiResponse, RecommendRecord } from '../../../../api/types';
import { statusBodyOf } from '../logic/statusBodies';
import {
  beanAmountOf,
  type DeckStatus,
  likeNoticeOf,
  recommendOutcome,
  statusOfCode,
} from '../logic/statusTable';

const her: RecommendRecord = { userId: 7, name: '小雨' };

describe('the result codes and the bodies they lead to', () => {
  // Status 0 needs both the code '00' and a list whose first entry is a record; otherwise '00'
  // counts as nobody left, -1. The quota codes '100' to '104' map to 1000 to 1004, and a code
  // without an entry falls to 10086.
  test.each<[string, ApiResponse<RecommendRecord[]> | undefined, DeckStatus]>([
    ['"00" with people', { errorCode: '00', returnObject: [her, { userId: 8 }] }, 0],
    ['"00" with an empty list', { errorCode: '00', returnObject: [] }, -1],
    ['"00" without a list', { errorCode: '00' }, -1],
    ['"00" with a list that is no list', { errorCode: '00', returnObject: 'x' as never }, -1],
    ['"00" whose first entry is no record', { errorCode: '00', returnObject: [null as never, her] }, -1],
    ['"05" nobody left', { errorCode: '05' }, -1],
    ['"02" trial expired', { errorCode: '02' }, 1],
    ['"06" banned', { errorCode: '06' }, 106],
    ['"07" profile closed', { errorCode: '07' }, 107],
    ['"100" quota of VIP 0', { errorCode: '100' }, 1000],
    ['"101"', { errorCode: '101' }, 1001],
    ['"102"', { errorCode: '102' }, 1002],
    ['"103"', { errorCode: '103' }, 1003],
    ['"104" quota of VIP 4', { errorCode: '104' }, 1004],
    ['"03", a code the deck does not know', { errorCode: '03' }, 10086],
    ['a time-out', { errorCode: '504', errorMessage: '请求超时,请检查网络状况' }, 10086],
    ['a transport failure', { errorCode: 'TypeError' }, 10086],
    ['an invalid token', { errorCode: '40001' }, 10086],
    ['an expired token', { errorCode: '40002' }, 10086],
    ['no reply at all', undefined, 10086],
  ])('%s -> %p', (_, reply, status) => {
    const outcome = recommendOutcome(reply);
    expect(outcome.status).toBe(status);
    // Only status 0 carries a record, and it is the first of the list.
    expect(outcome.record).toEqual(status === 0 ? her : null);
  });

  test('only the code counts: a number is no code', () => {
    // The string '100' gives 1000; the number 100 matches no code and ends as 10086.
    expect(statusOfCode(100)).toBe(10086);
  });

  // Flattens a body for comparison: the pieces of a line are joined directly, title and lines with
  // '|'. A body without lines gives its title alone. Status 0 is excluded because it shows a
  // person.
  const text = (status: Exclude<DeckStatus, 0>, review = false) => {
    const body = statusBodyOf(status, review);
    return [body.title, ...body.lines.map((line) => line.map((s) => s.text).join(''))].join('|');
  };

  // The texts are compared to the character, including blanks around '|' and the line break in the
  // text of 1004.
  test.each<[Exclude<DeckStatus, 0>, string]>([
    [-1, '真坏！ 被你看光了！'],
    [106, '禁止使用|由于违反Tovin平台规则，您已被禁止使用Tovin服务，祝您在其他平台找到自己的幸福'],
    [10086, '网络问题，请下拉刷新页面试试'],
    [
      1,
      '体验权限过期|请充值39元开启本月的缘分匹配~  |或者|只要您成功推荐3位好友注册Tovin | 即可收到Tovin的免单,具体请咨询微信客服小tov~',
    ],
    [
      1000,
      '您目前是vip0,每天推荐5次|如果您收到【某人喜欢你的消息提醒】，但当天推荐次数已用完，您可以充值或邀请好友注册来升级vip才能看到喜欢你的人及其他更多推荐嘉宾~',
    ],
    [
      1004,
      '您目前是vip4,每天推荐50次|如果您收到【某人喜欢你的消息提醒】，但当天推荐次数已用完，您可以充值或邀请好友注册\n来升级vip才能看到喜欢你的人及其他更多推荐嘉宾~',
    ],
  ])('the body of %p', (status, expected) => {
    expect(text(status)).toBe(expected);
  });

  test('in store review the quota bodies keep only the invitation, the trial body only the free way', () => {
    const quota = statusBodyOf(1002, true);
    expect(
      quota.lines
        .flat()
        .filter((s) => s.link)
        .map((s) => s.link),
    ).toEqual(['invite']);
    expect(text(1002, true)).toBe(
      '您目前是vip2,每天推荐20次|如果您收到【某人喜欢你的消息提醒】，但当天推荐次数已用完，您可以邀请好友注册来升级vip才能看到喜欢你的人及其他更多推荐嘉宾~',
    );
    // Compared with the normal trial body, the paying line and the "或者" after it are gone.
    expect(text(1, true)).toBe(
      '体验权限过期|只要您成功推荐3位好友注册Tovin | 即可收到Tovin的免单,具体请咨询微信客服小tov~',
    );
    expect(statusBodyOf(1000, false).picture).toBe('limited');
    expect(statusBodyOf(1, false).picture).toBe('time');
  });
});

// Only labels '1' and '2' give a notice. A missing name leaves the prefix out instead of printing
// "undefined".
test.each<[RecommendRecord, string | null]>([
  [{ name: '小雨', label_tovin: '1' }, '小雨喜欢了你'],
  [{ name: '小雨', label_tovin: '2' }, '小雨超级超级superlike喜欢了你'],
  [{ name: '小雨', label_tovin: '0' }, null],
  [{ name: '小雨', label_tovin: null }, null],
  [{ name: '小雨' }, null],
  [{ label_tovin: '1' }, '喜欢了你'],
])('the notice of a drawn record %p', (record, notice) => {
  expect(likeNoticeOf(record)).toBe(notice);
});

// null means the balance is unknown, which is kept apart from a real 0. A negative amount is
// raised to 0, so -5 gives 0, and a code other than '00' yields null even when an amount of 9 came
// along.
test.each<[ApiResponse<{ amount?: unknown }> | undefined, number | null]>([
  [{ errorCode: '00', returnObject: { amount: 3020 } }, 3020],
  [{ errorCode: '00', returnObject: { amount: -5 } }, 0],
  [{ errorCode: '00', returnObject: { amount: 0 } }, 0],
  [{ errorCode: '00', returnObject: {} }, null],
  [{ errorCode: '00', returnObject: { amount: 'NaN' } }, null],
  [{ errorCode: '00' }, null],
  [{ errorCode: '504', returnObject: { amount: 9 } }, null],
  [undefined, null],
])('the balance of %p', (reply, amount) => {
  expect(beanAmountOf(reply)).toBe(amount);
});
