/*
 * Checks the reward popups shown after sign-in: how an amount becomes text, which popup is chosen,
 * and the wording of each. Inputs are loose server-like values, so many cases concern missing or
 * oddly typed fields.
 */
import { dailyLoginPopup, firstRegistrationPopup, rewardChoiceOf, rewardText } from '../rewardPopups';

// Missing, empty and NaN amounts show as "0", which keeps words like "undefined" out of the
// titles.
it.each<[unknown, string]>([
  [1000, '1000'],
  ['20', '20'],
  [0, '0'],
  [undefined, '0'],
  [null, '0'],
  ['', '0'],
  [Number.NaN, '0'],
])('the reward %p shows as %p', (bean, text) => {
  expect(rewardText(bean)).toBe(text);
});

// Only the number 1 counts; the text "1" does not. Registration is looked at first, so {
// firstRegistration: 1, firstLogin: 1 } gives firstRegister.
it.each<[string, object | false, ReturnType<typeof rewardChoiceOf>]>([
  ['right after registration', { firstRegistration: 1, firstLogin: 1 }, 'firstRegister'],
  ['first sign-in of the day', { firstRegistration: 0, firstLogin: 1 }, 'loginDaily'],
  ['registration given as text', { firstRegistration: '1', firstLogin: 1 }, 'loginDaily'],
  ['registration as text, no daily', { firstRegistration: '1', firstLogin: 0 }, null],
  ['daily given as text', { firstLogin: '1' }, null],
  ['nothing to announce', { firstRegistration: 0, firstLogin: 0 }, null],
  ['no sign-in record', false, null],
])('%s', (_name, loginInfo, choice) => {
  expect(rewardChoiceOf(loginInfo)).toBe(choice);
});

it('builds the two popups with their texts', () => {
  expect(firstRegistrationPopup({ registrationBean: 1000 })).toMatchObject({
    title: '注册赠送1000tov',
    desc: 'tov豆可以用来联系你心仪的Ta,您可以通过完善资料/上传照片等任务来获取tov豆。',
    btnText: 'show下美照',
    cancelText: '等会再show',
    style: 'warm',
  });
  // A missing loginBean gives 0 in the title. In the description the second argument decides only
  // the trailing space: present for false, absent for true.
  expect(dailyLoginPopup({}, false)).toMatchObject({
    title: '每日登录奖励0tov',
    desc: 'find Tovin ',
    btnText: '今天加油鸭~',
    cancelText: '',
    style: 'warm',
  });
  expect(dailyLoginPopup({ loginBean: 5 }, true)).toMatchObject({
    title: '每日登录奖励5tov',
    desc: 'find Tovin',
  });
});
