/*
 * Drives the Nickname page from typed name to navigation with the API module mocked. A test seeds
 * a draft into the fake key-value store, renders the page above a QuickLogin route, scripts the
 * reply of saveInfo and presses the submit button. The outcome is then read from the request body,
 * the store, the stored draft, the notice or toast, and the top route. The clock is faked because
 * both the computed age and the 1500 ms wait before the home tabs depend on it. Reply and draft
 * have to be in place before the submit, since that is when they are used.
 */
import { act } from '@testing-library/react-native';

import { saveInfo } from '../../../../api/Api';
import type { ApiResponse, UserRecord } from '../../../../api/types';
import { currentToast, hideToast } from '../../../../components/Toast';
import * as keyValueStore from '../../../../platform/keyValueStore/fake';
import {
  getByTestId,
  noticeText,
  press,
  pressTwice,
  renderStack,
  settle,
  stackNavigation,
  type TestUser,
  topRouteName,
  typeInto,
  valueOf,
} from '../../../../test-utils';
import { REGISTER_DRAFT_KEY, type RegisterDraft } from '../draft';
import { DRAFT_INCOMPLETE_TEXT, DRAFT_SAVE_BROKEN_TEXT } from '../profile';
import type { RouteName } from '../../../../app/navigation/routes';
import { configureStore } from '../../../../store/configureStore';
import { loginScreens } from '../..';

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

// Jest hoists this call above the imports, so the saveInfo imported here is the same jest.fn the
// page calls. The factory replaces the whole module: another export of Api would be undefined in
// these tests.
jest.mock('../../../../api/Api', () => ({ saveInfo: jest.fn() }));

const save = jest.mocked(saveInfo);

/**
 * Has no name on purpose of the assertions: a name found in the stored draft later must have come
 * from the submit. The birthday lies one day after the faked date, which puts the age on its edge.
 */
const DRAFT: RegisterDraft = {
  sex: '男',
  location: ['中国', '北京市', '北京市', '东城区'],
  lat: null,
  lng: null,
  birthday: ['1990', '06', '20'],
  height: '180',
  weight: '70',
  degree: '硕士',
  school: ['北京大学', '清华大学', null],
  state: '未婚',
  job: '工程师',
  income: '25万-40万',
  hometown: ['中国', '浙江省', '杭州市', '西湖区'],
  horoscope: '双子座',
};

const SAVED: UserRecord = { userId: 31, name: '阿杰', sex: '男', birthday: '1990-06-20' };

/**
 * The Promise executor runs synchronously, so resolve is already the real one when the object is
 * returned. The no-op start value is there to give the variable a value before the compiler can
 * see that assignment.
 */
function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * Null, not undefined, stands for no area code: an undefined argument would select the default
 * '86'. With null the key is left out of the seed altogether.
 */
function seedDraft(draft: RegisterDraft = DRAFT, areaCode: string | null = '86'): void {
  keyValueStore.seed({
    [REGISTER_DRAFT_KEY]: JSON.stringify(draft),
    ...(areaCode === null ? {} : { areaCode }),
  });
}

/**
 * Leaves the success delay still pending: settle lets the request finish but does not run the 1500
 * ms timer, which the tests that step the clock rely on.
 */
async function submit(name: string): Promise<void> {
  typeInto('nickname.name_input', name);
  press(getByTestId('nickname.submit_button'));
  await settle();
}

describe('the closing page', () => {
  beforeEach(() => {
    // Months count from 0, so this is 19 June 2024. The fake timers must be installed before the
    // page renders, or its delay would run on the real clock.
    jest.useFakeTimers({ now: new Date(2024, 5, 19, 9, 0) });
    // Clears recorded calls and scripted replies alike, so calls[0] is the current test's own
    // request and no queued reply leaks in.
    save.mockReset();
    // The current toast can be read without a rendered page, so one may outlast its test. Hiding
    // it keeps a later message check from passing on an old toast.
    const toast = currentToast();
    if (toast) hideToast(toast.id);
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  test('"00": the saved record enters the state, the notice shows, and the home tabs open 1500 ms later', async () => {
    seedDraft();
    // Starting with a different user makes the later comparison with SAVED prove that the state
    // really changed.
    const { store } = openWizard('Nickname', { name: 'earlier account' });
    save.mockResolvedValue({ errorCode: '00', returnObject: [SAVED] });

    await submit('阿杰');

    expect(save).toHaveBeenCalledTimes(1);
    // Age: 2024 - 1990 = 34, less one because 19 June is before the 20th, gives 33. The degree 硕士
    // covers two schools, so uni3 goes out as an empty text although the draft holds null there.
    expect(save.mock.calls[0]?.[0]).toMatchObject({
      sex: '男',
      areaCode: '86',
      birthday: '1990-06-20',
      age: 33,
      uni1: '北京大学',
      uni2: '清华大学',
      uni3: '',
      lat: null,
      lng: null,
      name: '阿杰',
      isValid: 1,
    });
    // The reply carries a list, but the state receives its first record itself.
    expect(store.getState().auth.user).toEqual(SAVED);
    expect(store.getState().loading.isLoading).toBe(false);
    expect(noticeText('nickname')).toBe('填写成功,正在跳转推荐页...');
    expect(storedDraft()).toEqual({ ...DRAFT, name: '阿杰' });

    // Stopping at 1499 ms and then adding 1 pins the delay from both sides.
    act(() => jest.advanceTimersByTime(1499));
    expect(topRouteName()).toBe('Nickname');
    act(() => jest.advanceTimersByTime(1));
    expect(topRouteName()).toBe('HomeTabNavigation');
  });

  test('the age counts the whole birthday: on the day itself it is one more than the day before', async () => {
    // Moves the date without firing timers. One day later than the shared setup is the birthday
    // itself, so the subtraction 2024 - 1990 stands at 34.
    jest.setSystemTime(new Date(2024, 5, 20, 9, 0));
    seedDraft();
    openWizard('Nickname');
    save.mockResolvedValue({ errorCode: '00', returnObject: [SAVED] });
    await submit('阿杰');
    expect(save.mock.calls[0]?.[0].age).toBe(34);
  });

  test('no dialling code on the device: the body has none', async () => {
    seedDraft(DRAFT, null);
    openWizard('Nickname');
    save.mockResolvedValue({ errorCode: '00', returnObject: [SAVED] });
    await submit('阿杰');
    // A key present with the value undefined would fail here too; the body must lack the key
    // entirely.
    expect(save.mock.calls[0]?.[0]).not.toHaveProperty('areaCode');
  });

  test('while the request runs the page is covered and the button inert; a double press sends once', async () => {
    seedDraft();
    const { store } = openWizard('Nickname');
    // A reply that is resolved by hand keeps the request in flight for as long as the test needs
    // to look at the covered page.
    const reply = deferred<ApiResponse<UserRecord[]>>();
    save.mockReturnValue(reply.promise);

    typeInto('nickname.name_input', '阿杰');
    // Both presses land before anything settles, so the guard cannot depend on the reply having
    // arrived.
    pressTwice(getByTestId('nickname.submit_button'));
    await settle();
    expect(store.getState().loading).toMatchObject({ isLoading: true, loadingText: '' });
    press(getByTestId('nickname.submit_button'));
    await settle();
    expect(save).toHaveBeenCalledTimes(1);

    // The async form of act flushes the promise continuations that resolving sets off, so the
    // state updates are applied before the next press.
    await act(async () => reply.resolve({ errorCode: '00', returnObject: [SAVED] }));
    await settle();
    // The request is over but the delay is still running; a press in this gap must not send a
    // second time.
    press(getByTestId('nickname.submit_button'));
    await settle();
    expect(save).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1500));
    // Counts the routes instead of reading the top one, because a doubled navigation would show
    // the same name on top.
    expect(stackNavigation.getRootState()?.routes.filter((r) => r.name === 'HomeTabNavigation')).toHaveLength(
      1,
    );
  });

  test("a refusal shows the service's message; nothing is lost and the button works again", async () => {
    seedDraft();
    const { store } = openWizard('Nickname', { name: 'earlier account' });
    save.mockResolvedValueOnce({ errorCode: '99', errorMessage: '昵称包含敏感词' });

    await submit('阿杰');
    expect(noticeText('nickname')).toBe('昵称包含敏感词');
    expect(store.getState().auth.user).toEqual({ name: 'earlier account' });
    expect(store.getState().loading.isLoading).toBe(false);
    // The name reaches the stored draft even though the service refused it, so a retry starts from
    // what was typed.
    expect(storedDraft()).toEqual({ ...DRAFT, name: '阿杰' });
    expect(valueOf('nickname.name_input')).toBe('阿杰');
    // Well beyond 1500 ms, which shows that a refusal starts no navigation.
    act(() => jest.advanceTimersByTime(5000));
    expect(topRouteName()).toBe('Nickname');

    save.mockResolvedValueOnce({ errorCode: '00', returnObject: [SAVED] });
    await submit('阿杰2');
    expect(save).toHaveBeenCalledTimes(2);
    expect(save.mock.calls[1]?.[0].name).toBe('阿杰2');
    expect(store.getState().auth.user).toEqual(SAVED);
  });

  test('"00" without the record: a toast, nothing dispatched, the page stays usable', async () => {
    seedDraft();
    const { store } = openWizard('Nickname', { name: 'earlier account' });
    save.mockResolvedValueOnce({ errorCode: '00' });
    await submit('阿杰');
    expect(currentToast()?.message).toBe(DRAFT_SAVE_BROKEN_TEXT);
    expect(store.getState().auth.user).toEqual({ name: 'earlier account' });
    act(() => jest.advanceTimersByTime(2000));
    expect(topRouteName()).toBe('Nickname');

    save.mockResolvedValueOnce({ errorCode: '00', returnObject: [SAVED] });
    // Pressed without typing again: the name still in the field is enough for the second request.
    press(getByTestId('nickname.submit_button'));
    await settle();
    expect(save).toHaveBeenCalledTimes(2);
  });

  // The seeds are functions so that they run inside the test, not while the table is built.
  // JSON.stringify drops undefined fields, so the first two drafts are stored without that key;
  // the third is cut-off JSON.
  test.each([
    ['without a birthday', (): void => seedDraft({ ...DRAFT, birthday: undefined })],
    ['without schools', (): void => seedDraft({ ...DRAFT, school: undefined })],
    ['not readable', (): void => keyValueStore.seed({ [REGISTER_DRAFT_KEY]: '{"sex":' })],
  ])('a draft %s: a toast and nothing sent', async (_case, seed) => {
    seed();
    const { store } = openWizard('Nickname');
    await submit('阿杰');
    expect(save).not.toHaveBeenCalled();
    expect(currentToast()?.message).toBe(DRAFT_INCOMPLETE_TEXT);
    expect(store.getState().loading.isLoading).toBe(false);
    expect(topRouteName()).toBe('Nickname');
  });

  test('an empty name does nothing', async () => {
    seedDraft();
    const { store } = openWizard('Nickname');
    press(getByTestId('nickname.submit_button'));
    await settle();
    expect(save).not.toHaveBeenCalled();
    expect(store.getState().loading.isLoading).toBe(false);
    // Still without a name: an empty field stops the submit before the draft is written.
    expect(storedDraft()).toEqual(DRAFT);
  });

  // Guards against trimming. U+3000 is the ideographic space, which String.trim would remove as
  // well, turning the second name into the empty one that does nothing. %j quotes the value so the
  // spaces stay visible in the test title.
  test.each(['   ', '\u3000', ' 阿杰 '])('the name %j is sent and kept as typed', async (name) => {
    seedDraft();
    openWizard('Nickname');
    save.mockResolvedValue({ errorCode: '00', returnObject: [SAVED] });

    await submit(name);

    expect(save).toHaveBeenCalledTimes(1);
    expect(save.mock.calls[0]?.[0].name).toBe(name);
    expect(storedDraft()?.name).toBe(name);
  });

  test('leaving the page before the 1500 ms keeps the home tabs from opening', async () => {
    seedDraft();
    openWizard('Nickname');
    save.mockResolvedValue({ errorCode: '00', returnObject: [SAVED] });
    await submit('阿杰');
    // Going back happens after the successful save, while the delay is pending. If the timer
    // outlived the page, HomeTabNavigation would be on top after the 3000 ms.
    act(() => stackNavigation.goBack());
    act(() => jest.advanceTimersByTime(3000));
    expect(topRouteName()).toBe('QuickLogin');
  });
});
