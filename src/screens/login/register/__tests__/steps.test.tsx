/*
 * Runs the wizard's number, picker and birthday steps as rendered pages, each opened directly with
 * a chosen user record. A test optionally sets the platform, opens one step, changes its input or
 * leaves it alone, and presses the next button. It then checks what the fake key-value store holds
 * and which route is on top. The record supplies the starting value and a default stands in when
 * it has none, so an untouched step still writes something. Platform matters for the pickers and
 * the birthday step, which render different controls on iOS and Android.
 */
import type { UserRecord } from '../../../../api/types';
import { JOB_ARRAY } from '../../../../common/pickerTables';
import * as alert from '../../../../platform/alert/fake';
import * as device from '../../../../platform/device/fake';
import type { RouteName } from '../../../../app/navigation/routes';
import {
  allByTestId,
  getByTestId,
  noticeText,
  press,
  queryByTestId,
  renderStack,
  settle,
  shownText,
  stackNavigation,
  type TestUser,
  topRouteName,
  typeInto,
  valueOf,
} from '../../../../test-utils';
import { configureStore } from '../../../../store/configureStore';
import { loginScreens } from '../..';
import * as keyValueStore from '../../../../platform/keyValueStore/fake';
import { REGISTER_DRAFT_KEY, type RegisterDraft } from '../draft';

/**
 * The keys of the screens double as route names, so the tests compare topRouteName() with exactly
 * these spellings.
 */
const { Register, Brithday, Height, Weight, Education, Merrage, Job, Salary, Horoscope, Nickname } =
  loginScreens;

/** The wizard's steps with a sign-in screen below the given step, as the wizard is entered. */
const openWizard = (route: RouteName, user: TestUser = {}) =>
  renderStack({
    screens: { Register, Brithday, Height, Weight, Education, Merrage, Job, Salary, Horoscope, Nickname },
    initial: [{ name: 'QuickLogin' }, { name: route }],
    store: configureStore().store,
    user,
  });

/** The stored draft, parsed; undefined when nothing is stored. */
function storedDraft(): RegisterDraft | undefined {
  const text = keyValueStore.storedEntries()[REGISTER_DRAFT_KEY];
  return text === undefined ? undefined : (JSON.parse(text) as RegisterDraft);
}

/**
 * The prefix is the first part of the step's test ids. Settling lets the draft write and the
 * navigation finish before a test looks at either.
 */
async function next(prefix: string): Promise<void> {
  press(getByTestId(`${prefix}.next_button`));
  await settle();
}

describe('the number steps', () => {
  test.each([
    ['height', 'Height', '请输入您的身高信息'],
    ['weight', 'Weight', '请输入您的体重信息'],
  ] as const)(
    '%s: a lone 0 empties the field, and an empty or unreadable value is refused',
    async (prefix, route, message) => {
      // With an empty record the field starts on its default, so the typed 0 really has to clear
      // it: the filter strips the leading zero and nothing remains. The refusal then leaves the
      // draft unwritten and the route unchanged.
      openWizard(route);
      typeInto(`${prefix}.input`, '0');
      expect(valueOf(`${prefix}.input`)).toBe('');
      await next(prefix);
      expect(noticeText(prefix)).toBe(message);
      expect(storedDraft()).toBeUndefined();
      expect(topRouteName()).toBe(route);
    },
  );

  // Both texts survive the typing filter, which keeps dots, so it is the check on the next button
  // that has to stop them.
  test.each(['.', '1.7.2'])('%p is refused like an empty height', async (typed) => {
    openWizard('Height');
    typeInto('height.input', typed);
    await next('height');
    expect(noticeText('height')).toBe('请输入您的身高信息');
    expect(storedDraft()).toBeUndefined();
    expect(topRouteName()).toBe('Height');
  });

  test('what is typed is filtered as it comes and written as text', async () => {
    openWizard('Height');
    // The comma goes first, leaving '0172', then the leading zero, leaving '172'. The draft stores
    // that text, not a number.
    typeInto('height.input', '01,72');
    expect(valueOf('height.input')).toBe('172');
    await next('height');
    expect(storedDraft()).toEqual({ height: '172' });
    expect(topRouteName()).toBe('Weight');
  });

  // A numeric 172 is shown and stored as the text '172'. A 0 counts as no value, so the default
  // appears: '165' for height, '65' for weight. A fraction given as text is kept as it is.
  test.each([
    ['Height', 'height', { height: 172 }, '172', 'Weight'],
    ['Height', 'height', { height: 0 }, '165', 'Weight'],
    ['Weight', 'weight', { weight: 0 }, '65', 'Education'],
    ['Weight', 'weight', { weight: '58.5' }, '58.5', 'Education'],
  ] as const)(
    '%s (%s) with the record %j shows and writes %p, pushes %s',
    async (route, prefix, user, shown, nextRoute) => {
      openWizard(route, user);
      expect(valueOf(`${prefix}.input`)).toBe(shown);
      await next(prefix);
      expect(storedDraft()).toEqual({ [prefix]: shown });
      expect(topRouteName()).toBe(nextRoute);
    },
  );
});

describe('the picker steps', () => {
  // Columns: route, test id prefix, user record, draft field, value written, next route. Field
  // names may differ between record and draft: Merrage reads status but writes state. Rows with an
  // empty record give the default, the others the record's own value.
  const CASES: [RouteName, string, UserRecord, string, string, RouteName][] = [
    ['Education', 'education', {}, 'degree', '本科', 'HighSchool'],
    ['Education', 'education', { degree: '博士' }, 'degree', '博士', 'HighSchool'],
    ['Merrage', 'merrage', {}, 'state', '未婚', 'Job'],
    ['Merrage', 'merrage', { status: '离异' }, 'state', '离异', 'Job'],
    ['Job', 'job', {}, 'job', '创业/企业家', 'Salary'],
    ['Job', 'job', { job: '程序员' }, 'job', '程序员', 'Salary'],
    ['Salary', 'salary', {}, 'income', '15万以下', 'Hometown'],
    ['Salary', 'salary', { income: '25万-40万' }, 'income', '25万-40万', 'Hometown'],
    ['Horoscope', 'horoscope', {}, 'horoscope', '摩羯座', 'Nickname'],
    ['Horoscope', 'horoscope', { horoscope: '天秤座' }, 'horoscope', '天秤座', 'Nickname'],
  ];

  test.each(CASES)(
    '%s (%s) untouched with the record %j writes %s = %p, pushes %s',
    async (route, prefix, user, field, value, nextRoute) => {
      openWizard(route, user);
      await next(prefix);
      // The store starts without a draft, so an exact match also shows that the step writes its
      // own field and nothing else.
      expect(storedDraft()).toEqual({ [field]: value });
      expect(topRouteName()).toBe(nextRoute);
    },
  );

  test('on Android the pop-up list shows the value and a chosen row replaces it', async () => {
    // No platform is set here, so the test relies on the fake device standing at Android. If 'ios'
    // were left over from another test, the pop-up field would not be there to press.
    openWizard('Merrage', { status: '离异' });
    expect(shownText('merrage.picker.field')).toContain('离异');
    // The field is pressed first to open the list. Rows are numbered from 0, so option.2 is the
    // third one.
    press(getByTestId('merrage.picker.field'));
    press(getByTestId('merrage.picker.option.2'));
    expect(shownText('merrage.picker.field')).toContain('红娘（非单身）');
    await next('merrage');
    expect(storedDraft()).toEqual({ state: '红娘（非单身）' });
  });

  test('on iOS the wheel marks the value; a tapped row is written', async () => {
    // Set before the page is opened, so that its first render already uses the wheel.
    device.setPlatformName('ios');
    openWizard('Job');
    expect(allByTestId('job.picker').length).toBeGreaterThan(0);
    // With an empty record the default is marked, which for Job is row 0.
    expect(queryByTestId('job.picker.option.0')?.props['aria-selected']).toBe(true);
    press(getByTestId('job.picker.option.7'));
    expect(queryByTestId('job.picker.option.7')?.props['aria-selected']).toBe(true);
    await next('job');
    // Compared through the table rather than a literal, so the test keeps holding when the wording
    // of that row changes.
    expect(storedDraft()).toEqual({ job: JOB_ARRAY[7]?.value });
  });

  test('a record value no row holds is shown as kept and written unchanged', async () => {
    device.setPlatformName('ios');
    openWizard('Job', { job: '程序员' });
    expect(shownText('job.kept_value')).toBe('当前：程序员');
    // Row 0 must not be marked as a fallback. If it were, pressing next would overwrite the
    // record's job with the first row although the user chose nothing.
    expect(allByTestId('job.picker.option.0')[0]?.props['aria-selected']).toBe(false);
    await next('job');
    expect(storedDraft()).toEqual({ job: '程序员' });
  });
});

describe('the birthday step', () => {
  describe('on iOS', () => {
    beforeEach(() => device.setPlatformName('ios'));

    // Gives the label of the selected row in one wheel. The search visits component and host nodes
    // alike; a string type picks the host elements, and the first match is used.
    const marked = (wheel: string): string | undefined =>
      queryByTestId(`brithday.${wheel}`)?.findAll(
        (n) => typeof n.type === 'string' && n.props['aria-selected'] === true,
      )[0]?.props['aria-label'];

    // Counts the day rows by their test id prefix. Restricting it to host elements keeps a row
    // from being counted again through the component that renders it.
    const dayRows = (): number =>
      allByTestId('brithday.day')[0]?.findAll(
        (n) =>
          typeof n.type === 'string' && String(n.props['data-testid']).startsWith('brithday.day.option.'),
      ).length ?? 0;

    test('with no birthday in the record "下一步" at once stores 1987, 09, 01', async () => {
      openWizard('Brithday');
      // The wheels show month and day without padding, while the draft stores them with two
      // digits: '9' becomes '09'.
      expect([marked('year'), marked('month'), marked('day')]).toEqual(['1987', '9', '1']);
      await next('brithday');
      expect(storedDraft()).toEqual({ birthday: ['1987', '09', '01'] });
      expect(topRouteName()).toBe('Height');
    });

    // Row numbers start at 0: year row 22 is 2000, so row 0 is 1978, and month row 1 is February.
    test('a year resets month and day to January 1; a month resets the day; February follows leap years', async () => {
      openWizard('Brithday', { birthday: '1990-07-20' });
      expect([marked('year'), marked('month'), marked('day')]).toEqual(['1990', '7', '20']);
      expect(dayRows()).toBe(31);

      press(getByTestId('brithday.year.option.22')); // 2000
      expect([marked('year'), marked('month'), marked('day')]).toEqual(['2000', '1', '1']);
      press(getByTestId('brithday.month.option.1'));
      // 2000 is a leap year, so February has 29 rows and day row 28, the 29th, exists to be
      // pressed.
      expect(dayRows()).toBe(29);
      press(getByTestId('brithday.day.option.28'));
      expect([marked('month'), marked('day')]).toEqual(['2', '29']);

      // Leaving 29 February 2000 for 2001 is where the reset matters: keeping month and day would
      // give a date that 2001 does not have.
      press(getByTestId('brithday.year.option.23')); // 2001
      press(getByTestId('brithday.month.option.1'));
      expect(dayRows()).toBe(28);
      // Month row 3 is April, with 30 days.
      press(getByTestId('brithday.month.option.3'));
      expect(dayRows()).toBe(30);

      // Row 11 is December and day row 24 is the 25th, which the draft shows as '12' and '25'.
      press(getByTestId('brithday.month.option.11'));
      press(getByTestId('brithday.day.option.24'));
      await next('brithday');
      expect(storedDraft()).toEqual({ birthday: ['2001', '12', '25'] });
    });
  });

  describe('on Android', () => {
    test('the button shows the date; the cascade confirms a new one', async () => {
      openWizard('Brithday', { birthday: '1992-05-07' });
      expect(shownText('brithday.date_text')).toBe('1992 年 5 月 7 日 ');
      press(getByTestId('brithday.date_button'));
      expect(queryByTestId('brithday.cascade')).not.toBeNull();
      // The years run from 1978, so row 41 is 1978 + 41 = 2019 and is the last; row 42 does not
      // exist.
      expect(queryByTestId('brithday.cascade_year.option.41')?.props['aria-label']).toBe('2019');
      expect(queryByTestId('brithday.cascade_year.option.42')).toBeNull();

      press(getByTestId('brithday.cascade_month.option.1')); // February: the 7th stays
      // Day row 27 is the 28th. The choice reaches the date text through the confirm button, which
      // also closes the cascade.
      press(getByTestId('brithday.cascade_day.option.27'));
      press(getByTestId('brithday.cascade_confirm'));
      expect(queryByTestId('brithday.cascade')).toBeNull();
      expect(shownText('brithday.date_text')).toBe('1992 年 2 月 28 日 ');
      await next('brithday');
      expect(storedDraft()).toEqual({ birthday: ['1992', '02', '28'] });
    });

    test('a date the cascade has no row for is refused with an alert and the picker stays open', () => {
      // 2021 lies beyond the last year row, 2019, so confirming without a new choice has no year
      // to match. The alert leaves the picker open for another try, and cancelling keeps the
      // record's date.
      openWizard('Brithday', { birthday: '2021-03-04' });
      press(getByTestId('brithday.date_button'));
      press(getByTestId('brithday.cascade_confirm'));
      expect(alert.shownAlerts().map((a) => a.title)).toEqual(['选择数据有误，请重新选择']);
      expect(queryByTestId('brithday.cascade')).not.toBeNull();

      press(getByTestId('brithday.cascade_cancel'));
      expect(queryByTestId('brithday.cascade')).toBeNull();
      expect(shownText('brithday.date_text')).toBe('2021 年 3 月 4 日 ');
    });

    test('back closes the picker and goes back', () => {
      openWizard('Brithday');
      press(getByTestId('brithday.date_button'));
      press(getByTestId('brithday.back_button'));
      expect(queryByTestId('brithday.cascade')).toBeNull();
      // Checks the whole route list, so it is clear that the step was removed from the stack and
      // not merely covered.
      expect(stackNavigation.getRootState()?.routes.map((r) => r.name)).toEqual(['QuickLogin']);
    });
  });
});
