/*
 * Checks the token formatter against one fixed local time, then the relative wording on both sides
 * of each unit's limit.
 */
import { dateFormat, timeString } from './timeFormat';

// Local time, so the expectations hold in any time zone.
const FIFTH_OF_MARCH = new Date(2021, 2, 5, 14, 7, 9).getTime();

// A run's length is a minimum width: "YY" still gives 2021, "mmm" pads 3 to 003. In "d/d" the
// second letter stays, as one run per token is replaced.
test.each([
  ['YYYY-mm-dd', '2021-03-05'],
  ['Y-m-d', '2021-3-5'],
  ['YY', '2021'],
  ['HH:MM:SS', '14:07:09'],
  ['H:M:S', '14:7:9'],
  ['d/d', '5/d'],
  ['mm-dd HH:MM', '03-05 14:07'],
  ['YYYY-mm-dd HH:MM', '2021-03-05 14:07'],
  ['mmm', '003'],
  ['Y年m月d日', '2021年3月5日'],
])('dateFormat(%p)', (pattern, expected) => {
  expect(dateFormat(pattern, FIFTH_OF_MARCH)).toBe(expected);
});

describe('timeString', () => {
  const now = new Date(2022, 5, 15, 10, 30, 0).getTime();
  const ago = (seconds: number) => now - seconds * 1000;

  // `timeString` reads the current time itself, so the clock is held at `now`.
  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(now);
  });
  afterEach(() => jest.useRealTimers());

  // Units round down: 359 days are 11.97 months of 30 days and give 11. A time in the future
  // yields negative seconds, which fall under the first limit.
  test.each([
    [-3600, '刚刚'],
    [0, '刚刚'],
    [59, '刚刚'],
    [59.999, '刚刚'],
    [60, '1分钟前'],
    [119, '1分钟前'],
    [120, '2分钟前'],
    [3599, '59分钟前'],
    [3600, '1小时前'],
    [86399, '23小时前'],
    [86400, '1天前'],
    [29 * 86400, '29天前'],
    [30 * 86400, '1月前'],
    [359 * 86400, '11月前'],
  ])('%p s ago gives %p', (seconds, expected) => {
    expect(timeString(ago(seconds))).toBe(expected);
  });

  test('from 360 days on it gives the date without the year', () => {
    const then = new Date(2021, 2, 5, 14, 7, 0).getTime();
    expect((now - then) / 86400000).toBeGreaterThan(360);
    expect(timeString(then)).toBe('03-05 14:07');
    // Exactly 360 days is twelve 30-day months, no longer below the limit, so the date form starts
    // here.
    expect(timeString(ago(360 * 86400))).toBe(dateFormat('mm-dd HH:MM', ago(360 * 86400)));
  });

  test.each([0, null, undefined, Number.NaN])('an empty time %p gives empty text', (time) => {
    expect(timeString(time)).toBe('');
  });
});
