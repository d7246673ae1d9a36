/*
 * Checks the date arithmetic and the text forms behind a birthday step: days per month, reading a
 * record, padding for storage, and the Android button and cascaded picker. Parts travel as text
 * without leading zeros and gain them only on the way to the draft. The pick and turn functions
 * return new parts, so a test can reuse its starting date across several calls.
 */
import {
  androidButtonText,
  birthdayForDraft,
  birthdayFromRecord,
  cascadeSelection,
  confirmCascade,
  getAndroidPickData,
  getCurrentDays,
  getDaysFromYearMonth,
  pickMonth,
  pickYear,
  turnCascade,
} from './birthday';

describe('the birthday', () => {
  // The century years cover both sides of the leap rule: 1900 divides by 100 but not by 400 and
  // gets 28 days, while 2000 divides by 400 and gets 29.
  test.each([
    [2000, 2, 29],
    [2004, 2, 29],
    [1900, 2, 28],
    [2019, 2, 28],
    [1987, 1, 31],
    [1987, 4, 30],
    [1987, 6, 30],
    [1987, 9, 30],
    [1987, 11, 30],
    [1987, 12, 31],
    [1987, 8, 31],
  ])('%i-%i has %i days', (year, month, days) => {
    expect(getDaysFromYearMonth(year, month)).toBe(days);
    expect(getCurrentDays(String(year), String(month)).map((o) => o.value)).toEqual(
      Array.from({ length: days }, (_, i) => String(i + 1)),
    );
  });

  // One bad part discards the whole date: "1992-xx" has a readable year, yet the result is the
  // full default, not 1992 with a default month and day.
  test.each([
    ['no record', undefined, { year: '1987', month: '9', day: '1' }],
    ['no birthday', {}, { year: '1987', month: '9', day: '1' }],
    ['a padded date', { birthday: '1992-05-07' }, { year: '1992', month: '5', day: '7' }],
    ['two-digit parts', { birthday: '1992-12-25' }, { year: '1992', month: '12', day: '25' }],
    ['an unreadable date', { birthday: '1992-xx' }, { year: '1987', month: '9', day: '1' }],
  ] as const)('the step opens on %s', (_case, user, parts) => {
    expect(birthdayFromRecord(user)).toEqual(parts);
  });

  // Padding applies to a single digit only: month "9" becomes "09", while "10" stays as it is. The
  // year is passed on untouched.
  test.each([
    [{ year: '1987', month: '9', day: '1' }, ['1987', '09', '01']],
    [{ year: '1992', month: '12', day: '25' }, ['1992', '12', '25']],
    [{ year: '2001', month: '10', day: '5' }, ['2001', '10', '05']],
  ])('%j is stored as %j', (parts, stored) => {
    expect(birthdayForDraft(parts)).toEqual(stored);
  });

  test("a record's padded date is shown plain and stored padded again", () => {
    expect(birthdayForDraft(birthdayFromRecord({ birthday: '1992-05-07' }))).toEqual(['1992', '05', '07']);
  });

  test('another year starts at January 1; another month at day 1', () => {
    const picked = { year: '1990', month: '7', day: '20' };
    // Month 7 and day 20 are dropped on purpose, so the new date exists whichever year is picked.
    expect(pickYear(picked, '1995')).toEqual({ year: '1995', month: '1', day: '1' });
    expect(pickMonth(picked, '3')).toEqual({ year: '1990', month: '3', day: '1' });
  });

  // Each filled part brings its own trailing space, hence the one at the end; the prompt appears
  // only when all three parts are empty.
  test.each([
    [{ year: '1987', month: '9', day: '1' }, '1987 年 9 月 1 日 '],
    [{ year: '1987', month: '', day: '' }, '1987 年 '],
    [{ year: '', month: '', day: '' }, '请选择'],
  ])('the Android button for %j reads %p', (parts, text) => {
    expect(androidButtonText(parts)).toBe(text);
  });

  describe('the Android cascade', () => {
    // Built once and shared by the tests below, which only read it.
    const data = getAndroidPickData();

    test('offers 1978 to 2019, each year its months, each month its days', () => {
      expect(data[0]?.year).toBe('1978');
      expect(data.at(-1)?.year).toBe('2019');
      // Both end years count: 2019 - 1978 + 1 = 42.
      expect(data).toHaveLength(42);
      const y2000 = data.find((y) => y.year === '2000');
      expect(y2000?.months.map((m) => m.days.length)).toEqual([
        31, 29, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31,
      ]);
    });

    test('opens on the current date, leaving empty what it has no row for', () => {
      expect(cascadeSelection(data, { year: '1990', month: '2', day: '3' })).toEqual({
        year: '1990',
        month: '2',
        day: '3',
      });
      // 2021 lies past the last year, so no year row is found; month and day are looked up inside
      // that row and come out empty too.
      expect(cascadeSelection(data, { year: '2021', month: '2', day: '3' })).toEqual({
        year: '',
        month: '',
        day: '',
      });
    });

    test('a month with fewer days cuts the day; a year change keeps the others', () => {
      const on31 = { year: '2001', month: '1', day: '31' };
      // February 2001 has no day 31, so the day falls to the month's last one, 28.
      expect(turnCascade(data, on31, 'month', '2')).toEqual({ year: '2001', month: '2', day: '28' });
      const onLeap = { year: '2000', month: '2', day: '29' };
      expect(turnCascade(data, onLeap, 'year', '2001')).toEqual({ year: '2001', month: '2', day: '28' });
      // 2004 is a leap year as well, so the 29th stays. `onLeap` still holds its own values here
      // because the previous turn worked on a copy.
      expect(turnCascade(data, onLeap, 'year', '2004')).toEqual({ ...onLeap, year: '2004' });
    });

    test('confirming needs all three columns', () => {
      expect(confirmCascade({ year: '1990', month: '2', day: '3' })).toEqual({
        year: '1990',
        month: '2',
        day: '3',
      });
      expect(confirmCascade({ year: '', month: '2', day: '3' })).toBeNull();
      expect(confirmCascade({ year: '1990', month: '2', day: '' })).toBeNull();
    });
  });
});
