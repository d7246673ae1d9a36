/*
 * Tests the small calculations behind the wizard's steps without rendering a page: progress
 * figures, values pre-filled from the user record, and the handling of typed numbers. A typed
 * number passes two stages, filterNumberText while typing and numberEntryProblem afterwards, so
 * what the first lets through the second must be able to judge.
 */
import { prefillText, stepLabel, stepPercent } from '../draft';
import { filterNumberText, HEIGHT_STEP, numberEntryProblem, WEIGHT_STEP } from '../numberEntry';
import { ringRotations } from '../WizardFrame';

describe('the frame', () => {
  test('each step shows its share of twelve, rounded, and its label', () => {
    const steps = Array.from({ length: 12 }, (_, i) => i + 1);
    // Step 1 is 100 / 12 = 8.33, shown as 8; step 2 is 16.67, shown as 17.
    expect(steps.map(stepPercent)).toEqual([8, 17, 25, 33, 42, 50, 58, 67, 75, 83, 92, 100]);
    expect(stepLabel(1)).toBe('1/12');
    expect(stepLabel(12)).toBe('12/12');
  });

  // Each percent is 3.6 degrees. The right half turns first, from 45 to 225 at 50%, then stays;
  // the left half waits at -135 until then. At 75% it has turned 25 * 3.6 = 90, to -45.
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
  // An empty text and the number 0 count as not given, like null or a missing field, and yield the
  // default.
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
  // Keeps ASCII digits and dots, then strips leading zeros, so '0.5' becomes '.5' and a lone '0'
  // disappears. Full-width digits are dropped, and zeros further in, as in '100', stay.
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

  // Null means accepted. '.5' has to pass because the filter produces it from '0.5'; a second dot
  // is refused although the filter keeps it.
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
