/*
 * Runs the name editor on a small navigation stack with the save call mocked and the clock faked.
 * Each case types a name, submits it and then checks what the user would notice: the notice text,
 * the kept input, the route on top, and the user and loading state in the store. Replies are set
 * before submitting, because the save starts with the press.
 */
import { act } from '@testing-library/react-native';

import { saveInfo } from '../../../../api/Api';
import type { ApiResponse, UserRecord } from '../../../../api/types';
import {
  getByTestId,
  noticeText,
  press,
  pressTwice,
  renderStack,
  settle,
  topRouteName,
  typeInto,
  valueOf,
} from '../../../../test-utils';
import EditUserNameScreen from '../EditUserNameScreen';
import { BLANK_NAME_TEXT } from '../nameRules';

// Jest hoists this call above the imports, so the screen receives the mocked `saveInfo` too.
jest.mock('../../../../api/Api', () => ({ saveInfo: jest.fn() }));
const save = jest.mocked(saveInfo);

/**
 * The old name is not empty, so a prefilled input would fail the first test; failed saves are
 * compared with this same record.
 */
const ME: UserRecord = { userId: 7, name: '旧名' };

/**
 * `EditBaseProfile` lies beneath the editor, which gives going back a route to land on and lets
 * `topRouteName` show whether it happened.
 */
function open() {
  return renderStack({
    screens: { EditUserName: EditUserNameScreen },
    initial: [{ name: 'EditBaseProfile' }, { name: 'EditUserName' }],
    user: ME,
  });
}

/**
 * The press returns before the save has finished, so the wait comes before the caller's checks.
 */
async function submit(name: string): Promise<void> {
  typeInto('editUserName.name_input', name);
  press(getByTestId('editUserName.submit_button'));
  await settle();
}

describe('the name editor', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // Reset rather than clear: it also drops the resolved reply of the previous test.
    save.mockReset();
  });
  afterEach(() => jest.useRealTimers());

  test('the input starts empty, not with the current name', () => {
    open();
    expect(valueOf('editUserName.name_input')).toBe('');
  });

  // `trim` removes the full-width blank U+3000 as well, so it is judged like ordinary spaces; null
  // stands for no notice.
  test.each([
    ['an empty input', '', null],
    ['blanks alone', '   ', BLANK_NAME_TEXT],
    ['a full-width blank alone', '\u3000', BLANK_NAME_TEXT],
  ])('%s sends nothing', async (_case, typed, notice) => {
    open();
    await submit(typed);
    expect(save).not.toHaveBeenCalled();
    expect(noticeText('editUserName')).toBe(notice);
  });

  test('a saved name enters the state, says so and goes back 600 ms later; blanks inside are kept', async () => {
    const saved = { ...ME, name: ' 小 明 ' };
    const { store } = open();
    save.mockResolvedValue({ errorCode: '00', returnObject: [saved] });
    await submit(' 小 明 ');

    expect(save).toHaveBeenCalledWith({ name: ' 小 明 ' });
    expect(store.getState().auth.user).toEqual(saved);
    expect(store.getState().loading.isLoading).toBe(false);
    expect(noticeText('editUserName')).toBe('修改成功');
    // 599 ms leaves the editor on top and one more reaches 600, which pins the exact delay.
    act(() => jest.advanceTimersByTime(599));
    expect(topRouteName()).toBe('EditUserName');
    act(() => jest.advanceTimersByTime(1));
    expect(topRouteName()).toBe('EditBaseProfile');
  });

  test.each([
    ['a refusal', { errorCode: '10', errorMessage: '昵称已被占用' }, '昵称已被占用'],
    ['a time-out', { errorCode: 'TimeoutError', errorMessage: '请求超时' }, '请求超时'],
  ])('%s: the overlay goes, the message shows, the typed name stays', async (_case, reply, text) => {
    const { store } = open();
    save.mockResolvedValue(reply);
    await submit('新名字');
    expect(store.getState().loading.isLoading).toBe(false);
    expect(noticeText('editUserName')).toBe(text);
    expect(store.getState().auth.user).toEqual(ME);
    expect(valueOf('editUserName.name_input')).toBe('新名字');
    // 2000 ms is well past the 600 ms delay, so a wrongly planned return would have happened by
    // now.
    act(() => jest.advanceTimersByTime(2000));
    expect(topRouteName()).toBe('EditUserName');
  });

  // An empty list holds no record to store, so the user stays as it was and no return is planned.
  test('"00" without a record: the success shows and nothing else changes', async () => {
    const { store } = open();
    save.mockResolvedValue({ errorCode: '00', returnObject: [] });
    await submit('新名字');
    expect(noticeText('editUserName')).toBe('修改成功');
    expect(store.getState().auth.user).toEqual(ME);
    expect(store.getState().loading.isLoading).toBe(false);
    act(() => jest.advanceTimersByTime(2000));
    expect(topRouteName()).toBe('EditUserName');
  });

  test('a double tap sends once', async () => {
    open();
    // The promise below hands over its resolver at once; until it is called the first save stays
    // pending, so the second tap lands during a running save.
    let resolve: (reply: ApiResponse<UserRecord[]>) => void = () => undefined;
    save.mockReturnValue(new Promise((r) => (resolve = r)));
    typeInto('editUserName.name_input', '新名字');
    pressTwice(getByTestId('editUserName.submit_button'));
    await settle();
    expect(save).toHaveBeenCalledTimes(1);
    // Settled inside `act`, so the state updates that follow the reply are finished before the
    // test ends.
    await act(async () => resolve({ errorCode: '00', returnObject: [{ ...ME, name: '新名字' }] }));
  });
});
