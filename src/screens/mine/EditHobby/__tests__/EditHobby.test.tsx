/*
 * Exercises the tag editor in a navigation stack with a real store and mocked service calls. The
 * helpers go through the screen as a user would: `add` types and taps, `remove` taps a chip and
 * confirms. The tests then compare three things that must agree after a save and stay untouched
 * without one: the string sent, the chips shown and the record in the store. Timers are real here,
 * so a test that reads two notices in turn has to wait for the first to close.
 */
import { act } from '@testing-library/react-native';

import { saveInfo, sensitiveWord } from '../../../../api/Api';
import type { UserRecord } from '../../../../api/types';
import { currentToast, hideToast } from '../../../../components/Toast';
import { pressAlertButton, shownAlerts } from '../../../../platform/alert/fake';
import {
  getByTestId,
  noticeText,
  press,
  renderStack,
  settle,
  shownText,
  testIdsUnder,
  typeInto,
  valueOf,
} from '../../../../test-utils';
import EditHobbyScreen from '../EditHobbyScreen';
import { COMMA_TAG_TEXT, DUPLICATE_TAG_TEXT, EMPTY_TAG_TEXT } from '../tags';

// Both calls are replaced together, since the word check goes through this module too.
jest.mock('../../../../api/Api', () => ({ saveInfo: jest.fn(), sensitiveWord: jest.fn() }));
const save = jest.mocked(saveInfo);
const check = jest.mocked(sensitiveWord);

const CLEAN = { errorCode: '00', returnObject: { hasWord: false } };

/**
 * 'MyHobby' below the editor gives the back action a route to return to.
 */
function open(pageType: string, user: UserRecord) {
  return renderStack({
    screens: { EditHobby: EditHobbyScreen },
    initial: [{ name: 'MyHobby' }, { name: 'EditHobby', params: { pageType } }],
    user,
  });
}

/** The chips shown, in order. */
const chips = () => testIdsUnder('editHobby.tag').map((id) => shownText(id));

/** The service takes whatever list it is sent and answers with the record. */
function serviceSaves(user: UserRecord): void {
  // Merges the sent field over the given user, so the reply is a full record and the save counts
  // as one with a record. `user` itself is not changed.
  save.mockImplementation(async (fields) => ({
    errorCode: '00',
    returnObject: [{ ...user, ...(fields as UserRecord) }],
  }));
}

/**
 * Finishes when the pending promises have run. A save that is held open, as in the slow-save test,
 * is still waiting afterwards.
 */
async function add(text: string): Promise<void> {
  typeInto('editHobby.input', text);
  press(getByTestId('editHobby.add_button'));
  await settle();
}

/**
 * `index` is the position of the chip on screen, while the editor deletes by the text of that
 * chip.
 */
async function remove(index: number): Promise<void> {
  press(getByTestId(`editHobby.tag.${index}`));
  act(() => pressAlertButton('确认'));
  await settle();
}

describe('the tag editor', () => {
  beforeEach(() => {
    save.mockReset();
    check.mockReset().mockResolvedValue(CLEAN);
    // A toast outlives the screen that showed it, so one left by an earlier test is removed first.
    const toast = currentToast();
    if (toast) hideToast(toast.id);
  });

  // Reading drops the empty parts, and the save writes the list without them: two stored tags plus
  // the new one give '攀岩,骑行,游泳'.
  test('a list from the service with empty parts shows its tags; a save sends it without them', async () => {
    const user = { userId: 7, sports: ',攀岩,,骑行' };
    open('2', user);
    expect(chips()).toEqual(['攀岩', '骑行']);
    serviceSaves(user);
    await add('游泳');
    expect(save).toHaveBeenCalledWith({ sports: '攀岩,骑行,游泳' });
    expect(chips()).toEqual(['攀岩', '骑行', '游泳']);
  });

  // Blanks are trimmed before the comparison, so '   ' counts as empty and ' 养猫  ' as a duplicate.
  // The word check must not run either, because these refusals come before it.
  test.each([
    ['an empty input', '', EMPTY_TAG_TEXT],
    ['blanks', '   ', EMPTY_TAG_TEXT],
    ['a tag of the list', '养猫', DUPLICATE_TAG_TEXT],
    ['a tag of the list with blanks around it', ' 养猫  ', DUPLICATE_TAG_TEXT],
    ['a comma', '咖啡,桌游', COMMA_TAG_TEXT],
  ])('%s is refused with a notice and sends nothing', async (_case, typed, text) => {
    open('1', { hobby: '画画,养猫' });
    await add(typed);
    expect(check).not.toHaveBeenCalled();
    expect(save).not.toHaveBeenCalled();
    expect(noticeText('editHobby')).toBe(text);
  });

  // The save is held open by hand so that the state between sending and the reply can be looked
  // at.
  test('an added tag is trimmed, checked, and appended; the list shows it only after the save', async () => {
    const user = { userId: 7, hobby: '画画' };
    const { store } = open('1', user);
    // Starts as a function that does nothing, so the variable has a value before the mock runs;
    // the pending save then puts its own `resolve` in its place.
    let finish: () => void = () => undefined;
    save.mockImplementation(
      (fields) =>
        new Promise((resolve) => {
          finish = () => resolve({ errorCode: '00', returnObject: [{ ...user, ...(fields as UserRecord) }] });
        }),
    );
    await add('  养猫 ');
    // Two different texts go out: the new tag alone to the check, the whole joined list to the
    // save.
    expect(check).toHaveBeenCalledWith('养猫');
    expect(save).toHaveBeenCalledWith({ hobby: '画画,养猫' });
    // The request is out but unanswered: the old chips are still shown and the loading state is
    // on.
    expect(chips()).toEqual(['画画']);
    expect(store.getState().loading.isLoading).toBe(true);

    // Answers the save. The chips, the input, the notice and the store change from here on.
    await act(async () => finish());
    await settle();
    expect(chips()).toEqual(['画画', '养猫']);
    expect(valueOf('editHobby.input')).toBe('');
    expect(noticeText('editHobby')).toBe('操作成功');
    expect(store.getState().auth.user.hobby).toBe('画画,养猫');
    expect(store.getState().loading.isLoading).toBe(false);
  });

  // Three saves in a row. The first starts from an empty list and earns the reward; the last
  // starts from an empty list again but does not, because the editor remembers that it has saved.
  test('an empty list announces the reward on its first save only, also after the last tag went', async () => {
    const user = { userId: 7, goPlaces: '' };
    const { store } = open('3', user);
    expect(shownText('editHobby.empty')).toBe('快来添加一个标签吧~');
    serviceSaves(user);

    await add('大理');
    expect(noticeText('editHobby')).toBe('填写成功，奖励50tov');
    // The next notice can open only once this one has closed.
    await waitNoticeClosed();

    await remove(0);
    // Deleting the last tag sends an empty string, which clears the field in the store too.
    expect(save).toHaveBeenLastCalledWith({ goPlaces: '' });
    expect(shownText('editHobby.empty')).toBe('快来添加一个标签吧~');
    expect(store.getState().auth.user.goPlaces).toBe('');
    await waitNoticeClosed();

    await add('成都');
    expect(noticeText('editHobby')).toBe('操作成功');
  });

  // '画画' stands at both ends of the list. Removing chip 0 has to drop both copies, leaving '养猫'.
  test('deleting asks first; "取消" sends nothing, "确认" sends the list without every copy of the tag', async () => {
    const user = { userId: 7, hobby: '画画,养猫,画画' };
    open('1', user);
    serviceSaves(user);
    press(getByTestId('editHobby.tag.1'));
    expect(shownAlerts().at(-1)).toMatchObject({
      title: '确认',
      message: '确认删除此标签吗？',
      options: { cancelable: false },
    });
    act(() => pressAlertButton('取消'));
    await settle();
    expect(save).not.toHaveBeenCalled();

    await remove(0);
    // A delete adds no new text, so it goes to the save without a word check.
    expect(check).not.toHaveBeenCalled();
    expect(save).toHaveBeenCalledWith({ hobby: '养猫' });
    expect(chips()).toEqual(['养猫']);
  });

  // An answer given after the editor has gone would save from a closed screen. Going back must
  // close the question, and pressing '确认' then throws because no alert is open.
  test('the delete question goes with the editor: back closes it unanswered and nothing is saved', async () => {
    const user = { userId: 7, hobby: '画画,养猫' };
    const { navigation } = open('1', user);
    serviceSaves(user);
    press(getByTestId('editHobby.tag.0'));
    expect(shownAlerts().at(-1)?.open).toBe(true);

    act(() => navigation.goBack());
    await settle();

    expect(shownAlerts().at(-1)?.open).toBe(false);
    expect(() => pressAlertButton('确认')).toThrow();
    expect(save).not.toHaveBeenCalled();
  });

  // The typed tag stays in the input so that it can be corrected instead of typed again.
  test('a forbidden word: the tip in a toast at the centre, nothing saved, the typed text stays', async () => {
    open('1', { hobby: '画画' });
    check.mockResolvedValue({ errorCode: '00', returnObject: { hasWord: true, tip: '包含敏感词' } });
    await add('赌博');
    expect(save).not.toHaveBeenCalled();
    expect(currentToast()).toMatchObject({ message: '包含敏感词', position: 'center' });
    expect(valueOf('editHobby.input')).toBe('赌博');
  });

  // Neither reply carries a record, so nothing on screen or in the store may change. The second
  // still announces the reward, since the code is '00' and the list was empty.
  test.each([
    ['a failed save', { errorCode: '10', errorMessage: '保存失败了' }, '保存失败了'],
    ['"00" without a record', { errorCode: '00', returnObject: [] }, '填写成功，奖励50tov'],
  ])('%s: its notice shows; the list, the input and the state stay', async (_case, reply, text) => {
    const { store } = open('2', { userId: 7 });
    save.mockResolvedValue(reply);
    await add('攀岩');
    expect(noticeText('editHobby')).toBe(text);
    expect(chips()).toEqual([]);
    expect(valueOf('editHobby.input')).toBe('攀岩');
    expect(store.getState().auth.user).toEqual({ userId: 7 });
    expect(store.getState().loading.isLoading).toBe(false);
  });
});

/** Lets the notice's own timer close it, so the next one can open. */
async function waitNoticeClosed(): Promise<void> {
  // Real time passes inside `act`, so the state changes made by the notice's timer are applied
  // before the test goes on.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 1100));
  });
  await settle();
}
