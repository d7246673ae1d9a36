/*
 * Drives the birthday editor inside a navigation stack with a real store, while the save request,
 * the platform name and the key-value storage are replaced by fakes. Each test opens the stack
 * with a user, presses controls by their test ids, lets pending promises finish, and then looks at
 * the request, the store, the draft or the top route. The clock is fixed because the age that is
 * sent depends on today. A test sets the platform to iOS before opening, since the layout is
 * chosen while rendering; the others get the Android layout.
 */
import { act } from '@testing-library/react-native';

import { saveInfo } from '../../../../api/Api';
import type { UserRecord } from '../../../../api/types';
import { BIRTH_YREA_ARRAY } from '../../../../common/pickerTables';
import { setPlatformName } from '../../../../platform/device/fake';
import * as keyValueStore from '../../../../platform/keyValueStore/fake';
import {
  getByTestId,
  noticeText,
  press,
  pressTwice,
  queryByTestId,
  renderStack,
  RouteStub,
  settle,
  shownText,
  testIdsUnder,
  topRouteName,
  type StackRoute,
} from '../../../../test-utils';
import { NOTICE_DURATION } from '../../../../common/noticeDuration';
import { withScreenBoundary } from '../../../../components/ScreenBoundary';
import { REGISTER_DRAFT_KEY } from '../../../login/register/draft';
import EditBirthdayScreen from '../EditBirthdayScreen';

// Jest lifts this call above the imports, so the screen receives the mock too and no request
// leaves the test.
jest.mock('../../../../api/Api', () => ({ saveInfo: jest.fn() }));
const save = jest.mocked(saveInfo);

/**
 * The last route is the one on top, so going back from the editor lands on EditBaseProfile. No
 * Register route is present, which keeps the draft out of these tests.
 */
const PROFILE_STACK: StackRoute[] = [
  { name: 'HomeTabNavigation' },
  { name: 'EditBaseProfile' },
  { name: 'EditBirthday' },
];

// The profile editor beneath as the app draws it, with the host of the notices carried to it.
const ProfilePage = withScreenBoundary('EditBaseProfile', RouteStub);

/**
 * The user given here is the record in the store, from which the editor takes its starting date.
 */
function open(user: UserRecord, initial: readonly StackRoute[] = PROFILE_STACK) {
  return renderStack({
    screens: { EditBirthday: EditBirthdayScreen, EditBaseProfile: ProfilePage },
    initial,
    user,
  });
}

/**
 * Settling after the press lets the draft write, the save and the handling of its reply run
 * through before anything is asserted.
 */
async function confirm(): Promise<void> {
  press(getByTestId('editBirthday.confirm_button'));
  await settle();
}

/** The row a wheel marks as chosen. */
const chosen = (wheel: string) =>
  testIdsUnder(`editBirthday.${wheel}.option`)
    .map((id) => getByTestId(id))
    .find((node) => node.props['aria-selected'] === true)?.props['aria-label'];

describe('the birthday editor', () => {
  beforeEach(() => {
    // Months count from 0, so this is 20 June 2024, 9:00 local time. The ages expected below rest
    // on it.
    jest.useFakeTimers({ now: new Date(2024, 5, 20, 9, 0) });
    // Clears recorded calls and prepared replies, so one test's answers cannot reach the next.
    save.mockReset();
  });
  afterEach(() => jest.useRealTimers());

  // 2024 minus 1987 is 37, but 1 September has not come yet on 20 June, so the age is 36.
  test('no birthday yet: opens on 1987-9-1 and sends "1987-09-01" with the age on today\'s date', async () => {
    const saved = { userId: 7, birthday: '1987-09-01', age: 36 };
    const { store } = open({ userId: 7 });
    expect(shownText('editBirthday.date_text')).toBe('1987 年 9 月 1 日 ');
    save.mockResolvedValue({ errorCode: '00', returnObject: [saved] });
    await confirm();
    expect(save).toHaveBeenCalledWith({ age: 36, birthday: '1987-09-01' });
    // The store holds the record of the reply, including the age.
    expect(store.getState().auth.user).toEqual(saved);
    expect(store.getState().loading.isLoading).toBe(false);
    expect(topRouteName()).toBe('EditBaseProfile');
    // The editor has gone at once; its "更新成功" is seen on the profile editor, for the notice's time.
    expect(shownText('carried_notice.text')).toBe('更新成功');
    // Going 50 ms past the notice's time makes its timer fire; act lets the resulting render
    // finish before the text is read.
    await act(() => jest.advanceTimersByTimeAsync(NOTICE_DURATION + 50));
    expect(shownText('carried_notice.text')).toBeNull();
  });

  // All three strings fail to give a real date, so the editor starts from 1987-9-1 instead of
  // repairing single parts: 1990 is not kept.
  test.each([
    ['with missing parts', '1990-05'],
    ['as zeros', '1990-00-00'],
    ['on no day of the calendar', '1990-02-30'],
  ])('a stored birthday %s opens on the default and is never sent with "00"', async (_case, birthday) => {
    open({ userId: 7, birthday });
    save.mockResolvedValue({ errorCode: '00', returnObject: [{}] });
    await confirm();
    expect(save).toHaveBeenCalledWith({ age: 36, birthday: '1987-09-01' });
  });

  // 21 June 2024 is one day after the fixed clock. It is a real calendar date, so the editor opens
  // on it and the refusal comes only on confirming.
  test('iOS: a day still to come this year is refused with a notice', async () => {
    setPlatformName('ios');
    open({ userId: 7, birthday: '2024-06-21' });
    await confirm();
    expect(save).not.toHaveBeenCalled();
    expect(noticeText('editBirthday')).toBe('请选择正确的出生日期');
  });

  // Two replies are queued, one for each press. The second request also shows that a failed run
  // frees the button again. The age is 29 because 31 January has already passed in 2024.
  test("a failed save shows the service's message and stays with the date, so it can be sent again", async () => {
    const { store } = open({ userId: 7, birthday: '1995-01-31' });
    save.mockResolvedValueOnce({ errorCode: '400', errorMessage: '年龄需在16至120岁之间' });
    await confirm();
    expect(noticeText('editBirthday')).toBe('年龄需在16至120岁之间');
    expect(topRouteName()).toBe('EditBirthday');
    expect(store.getState().loading.isLoading).toBe(false);
    save.mockResolvedValueOnce({ errorCode: '00', returnObject: [{ birthday: '1995-01-31' }] });
    await confirm();
    expect(save).toHaveBeenLastCalledWith({ age: 29, birthday: '1995-01-31' });
  });

  // An empty returnObject leaves no user to store, so the success notice appears on the editor
  // itself instead of being carried to the screen beneath.
  test('"00" without a record: the success shows, the state stays and so does the screen', async () => {
    const { store } = open({ userId: 7, birthday: '1995-01-31' });
    save.mockResolvedValue({ errorCode: '00', returnObject: [] });
    await confirm();
    expect(noticeText('editBirthday')).toBe('更新成功');
    expect(store.getState().auth.user).toEqual({ userId: 7, birthday: '1995-01-31' });
    expect(topRouteName()).toBe('EditBirthday');
  });

  test('while the save runs the overlay says "请求中..."; a double tap sends once', async () => {
    const { store } = open({ userId: 7 });
    // This promise never settles, which holds the save in progress so that the overlay can be read
    // and the second tap falls within the run.
    save.mockReturnValue(new Promise(() => undefined));
    pressTwice(getByTestId('editBirthday.confirm_button'));
    await settle();
    expect(store.getState().loading).toMatchObject({ isLoading: true, loadingText: '请求中...' });
    expect(save).toHaveBeenCalledTimes(1);
  });

  // Both stacks send the same request and differ only in their routes. The seeded sex must survive
  // in either case, which shows that the birthday is added to the draft and does not replace it.
  test.each([
    ['from the profile, after registration', PROFILE_STACK, false],
    [
      'while a registration is under way',
      [{ name: 'Portal' }, { name: 'Register' }, { name: 'EditBirthday' }] as StackRoute[],
      true,
    ],
  ])('%s: merged into the draft %p', async (_case, stack, merged) => {
    keyValueStore.seed({ [REGISTER_DRAFT_KEY]: JSON.stringify({ sex: '女' }) });
    open({ userId: 7, birthday: '1992-03-08' }, stack);
    save.mockResolvedValue({ errorCode: '00', returnObject: [{}] });
    await confirm();
    // A draft that had vanished would read as {} and fail the comparison, since sex is expected in
    // both cases.
    const draft = JSON.parse(keyValueStore.storedEntries()[REGISTER_DRAFT_KEY] ?? '{}');
    expect(draft).toEqual(merged ? { sex: '女', birthday: ['1992', '03', '08'] } : { sex: '女' });
  });

  // Option 41 is 1978 + 41 = 2019. That year has no 29 February, so the dialog brings the day down
  // to 28 and keeps the month, unlike the iOS wheels, which restart at 1 January.
  test('Android: the dialog offers 1978 to 2019; a pick changes the row, and the back button closes it all', async () => {
    open({ userId: 7, birthday: '2000-02-29' });
    expect(shownText('editBirthday.date_text')).toBe('2000 年 2 月 29 日 ');
    press(getByTestId('editBirthday.date_button'));
    const years = testIdsUnder('editBirthday.cascade_year.option').map((id) => shownText(id));
    expect([years[0], years.at(-1)]).toEqual(['1978', '2019']);
    press(getByTestId('editBirthday.cascade_year.option.41'));
    press(getByTestId('editBirthday.cascade_confirm'));
    expect(shownText('editBirthday.date_text')).toBe('2019 年 2 月 28 日 ');
    expect(queryByTestId('editBirthday.cascade')).toBeNull();

    // Opens the dialog again so that the header's back button is pressed while it is showing.
    press(getByTestId('editBirthday.date_button'));
    press(getByTestId('editBirthday.back_button'));
    await settle();
    expect(topRouteName()).toBe('EditBaseProfile');
  });

  // Options are numbered from 0: month option 1 is February, and year option 22 is 1978 + 22 =
  // 2000. February 1990 shortens the day wheel from 31 rows to 28.
  test('iOS: three wheels on the date; a new year starts at 1 January, a new month at day 1', () => {
    setPlatformName('ios');
    open({ userId: 7, birthday: '1990-01-31' });
    expect([chosen('year'), chosen('month'), chosen('day')]).toEqual(['1990', '1', '31']);
    expect(testIdsUnder('editBirthday.day.option')).toHaveLength(31);
    const years = testIdsUnder('editBirthday.year.option').map((id) => shownText(id));
    // The last year is compared with the table itself, so the test holds whatever year the table
    // ends on.
    expect([years[0], years.at(-1)]).toEqual(['1978', BIRTH_YREA_ARRAY.at(-1)?.label]);

    act(() => press(getByTestId('editBirthday.month.option.1')));
    expect([chosen('month'), chosen('day')]).toEqual(['2', '1']);
    expect(testIdsUnder('editBirthday.day.option')).toHaveLength(28);
    act(() => press(getByTestId('editBirthday.year.option.22')));
    expect([chosen('year'), chosen('month'), chosen('day')]).toEqual(['2000', '1', '1']);
  });
});
