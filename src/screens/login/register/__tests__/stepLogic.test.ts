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
} from '../birthday';
import { prefillText, stepLabel, stepPercent } from '../draft';
import { filterNumberText, HEIGHT_STEP, numberEntryProblem, WEIGHT_STEP } from '../numberEntry';
import { ringRotations } from '../WizardFrame';

describe('the frame', () => {
  test('each step shows its share of twelve, rounded, and its label', () => {
    const steps = Array.from({ length: 12 }, (_, i) => i + 1);
    expect(steps.map(stepPercent)).toEqual([8, 17, 25, 33, 42, 50, 58, 67, 75, 83, 92, 100]);
    expect(stepLabel(1)).toBe('1/12');
    expect(stepLabel(12)).toBe('12/12');
  });

  test.each([
    [0, { right: 45, left: -135 }],
    [25, { right: 135, left: -135 }],
    [50, { right: 225, left: -135 }],
    [75, { right: 225, left: -45 }],
    [100, { right: 225, left: 45 }],
  ])('the ring at %i%% turns its halves to %j', (percent, rotations) => {
    expect(ringRotations(percent)).toEqual(rotations);
  });
});

describe('pre-filling from the user record', () => {
  test.each([
    ['a text', { job: '教师' }, 'job', '教师'],
    ['an empty text', { job: '' }, 'job', 'default'],
    ['a number, as text', { height: 172 }, 'height', '172'],
    ['the number 0', { height: 0 }, 'height', 'default'],
    ['a missing field', {}, 'height', 'default'],
    ['a null field', { height: null }, 'height', 'default'],
  ] as const)('%s', (_case, user, field, shown) => {
    expect(prefillText(user as never, field, 'default')).toBe(shown);
  });

  test('no record at all', () => {
    expect(prefillText(undefined, 'job', 'default')).toBe('default');
    expect(prefillText(null, 'job', 'default')).toBe('default');
  });
});

describe('the number entries', () => {
  test.each([
    ['172', '172'],
    ['0172', '172'],
    ['0', ''],
    ['000', ''],
    ['0.5', '.5'],
    ['1,72', '172'],
    ['17a2 cm', '172'],
    ['-65', '65'],
    ['+１７２', ''],
    ['1.7.2', '1.7.2'],
    ['170', '170'],
    ['100', '100'],
  ])('typing %p keeps %p', (typed, kept) => {
    expect(filterNumberText(typed)).toBe(kept);
  });

  test.each([
    ['', HEIGHT_STEP.message],
    ['.', HEIGHT_STEP.message],
    ['1.7.2', HEIGHT_STEP.message],
    ['..5', HEIGHT_STEP.message],
    ['172', null],
    ['172.5', null],
    ['.5', null],
    ['999', null],
  ])('height %p is refused with %p', (value, problem) => {
    expect(numberEntryProblem(value, HEIGHT_STEP)).toBe(problem);
  });

  test('each step refuses with its own text', () => {
    expect(numberEntryProblem('', HEIGHT_STEP)).toBe('请输入您的身高信息');
    expect(numberEntryProblem('6.5.', WEIGHT_STEP)).toBe('请输入您的体重信息');
  });
});

describe('the birthday', () => {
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

  test.each([
    ['no record', undefined, { year: '1987', month: '9', day: '1' }],
    ['no birthday', {}, { year: '1987', month: '9', day: '1' }],
    ['a padded date', { birthday: '1992-05-07' }, { year: '1992', month: '5', day: '7' }],
    ['two-digit parts', { birthday: '1992-12-25' }, { year: '1992', month: '12', day: '25' }],
    ['an unreadable date', { birthday: '1992-xx' }, { year: '1987', month: '9', day: '1' }],
  ] as const)('the step opens on %s', (_case, user, parts) => {
    expect(birthdayFromRecord(user)).toEqual(parts);
  });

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
    expect(pickYear(picked, '1995')).toEqual({ year: '1995', month: '1', day: '1' });
    expect(pickMonth(picked, '3')).toEqual({ year: '1990', month: '3', day: '1' });
  });

  test.each([
    [{ year: '1987', month: '9', day: '1' }, '1987 年 9 月 1 日 '],
    [{ year: '1987', month: '', day: '' }, '1987 年 '],
    [{ year: '', month: '', day: '' }, '请选择'],
  ])('the Android button for %j reads %p', (parts, text) => {
    expect(androidButtonText(parts)).toBe(text);
  });

  describe('the Android cascade', () => {
    const data = getAndroidPickData();

    test('offers 1978 to 2019, each year its months, each month its days', () => {
      expect(data[0]?.year).toBe('1978');
      expect(data.at(-1)?.year).toBe('2019');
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
      expect(cascadeSelection(data, { year: '2021', month: '2', day: '3' })).toEqual({
        year: '',
        month: '',
        day: '',
      });
    });

    test('a month with fewer days cuts the day; a year change keeps the others', () => {
      const on31 = { year: '2001', month: '1', day: '31' };
      expect(turnCascade(data, on31, 'month', '2')).toEqual({ year: '2001', month: '2', day: '28' });
      const onLeap = { year: '2000', month: '2', day: '29' };
      expect(turnCascade(data, onLeap, 'year', '2001')).toEqual({ year: '2001', month: '2', day: '28' });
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
