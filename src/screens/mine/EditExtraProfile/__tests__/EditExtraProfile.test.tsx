/*
 * Drives the self-introduction editor through a real navigation stack and store, with the two
 * service calls replaced by mocks. A test opens a page, sets the replies, types and saves, then
 * looks at what was sent, what was announced, what the store holds and which route is on top. Fake
 * timers stand in for the clock, so the delayed return can be measured to the millisecond. The
 * mocks are reset before each test and the word check then passes by default; the save has no
 * default reply.
 */
import { act } from '@testing-library/react-native';

import { saveInfo, sensitiveWord } from '../../../../api/Api';
import type { ApiResponse, TextCheckResult, UserRecord } from '../../../../api/types';
import { currentToast, hideToast } from '../../../../components/Toast';
import { pressAlertButton, shownAlerts } from '../../../../platform/alert/fake';
import {
  getByTestId,
  noticeText,
  press,
  pressTwice,
  renderStack,
  settle,
  textOf,
  topRouteName,
  typeInto,
  valueOf,
} from '../../../../test-utils';
import EditExtraProfileScreen from '../EditExtraProfileScreen';
import { TOO_SHORT_TEXT } from '../extraPages';

// Replaces the whole module, so the word check inside the screen's helpers reaches the mock as
// well and no request leaves the test.
jest.mock('../../../../api/Api', () => ({ saveInfo: jest.fn(), sensitiveWord: jest.fn() }));
const save = jest.mocked(saveInfo);
const check = jest.mocked(sensitiveWord);

/**
 * '00' is the code of success; `hasWord: false` lets the text through to the save.
 */
const CLEAN = { errorCode: '00', returnObject: { hasWord: false } };
const FAILED_SAVE = { errorCode: '10', errorMessage: '保存失败了' };
/**
 * Longer than ten characters, so it passes the length test and the later steps can be reached.
 */
const ANSWER = '周末喜欢爬山，也喜欢在家做饭。';

/**
 * 'MyProfile' lies below the editor so that going back has a route to land on, which the tests
 * read with `topRouteName`.
 */
function open(pageType: string, user: UserRecord = { userId: 7 }) {
  return renderStack({
    screens: { EditExtraProfile: EditExtraProfileScreen },
    initial: [{ name: 'MyProfile' }, { name: 'EditExtraProfile', params: { pageType } }],
    user,
  });
}

/**
 * Types, taps and lets the pending promises finish. Replies must be set before this call, since
 * the check and the save both run inside it.
 */
async function saveText(text: string): Promise<void> {
  typeInto('editExtraProfile.text_area', text);
  press(getByTestId('editExtraProfile.save_button'));
  await settle();
}

describe('the self-introduction editor', () => {
  beforeEach(() => {
    // Must be in place before the screen starts its 1200 ms timer, or the tests could not advance
    // it by hand.
    jest.useFakeTimers();
    save.mockReset();
    check.mockReset().mockResolvedValue(CLEAN);
    // The toast is held outside the rendered screen, so one left by an earlier test would still be
    // there for `currentToast`.
    const toast = currentToast();
    if (toast) hideToast(toast.id);
  });
  afterEach(() => jest.useRealTimers());

  // The limit from both sides: a length of 9 is refused and 10 is sent. Ten spaces count as 10
  // because the text is not trimmed.
  test.each([
    ['nine characters', '一二三四五六七八九', false],
    ['ten characters', '一二三四五六七八九十', true],
    ['ten spaces', '          ', true],
    ['nothing', '', false],
  ])('%s: sent %p', async (_case, text, sent) => {
    open('1');
    save.mockResolvedValue({ errorCode: '00', returnObject: [{ desc1: text }] });
    await saveText(text);
    // The word check is counted too: a short answer must stop before either service call, not just
    // before the save.
    expect(check).toHaveBeenCalledTimes(sent ? 1 : 0);
    expect(save).toHaveBeenCalledTimes(sent ? 1 : 0);
    if (!sent) expect(noticeText('editExtraProfile')).toBe(TOO_SHORT_TEXT);
  });

  // The rows cover the three reward amounts 100, 300 and 500, with page 8 repeating 100 for
  // another field. The user starts without the field, so the save counts as a first answer.
  test.each([
    ['1', 'desc1', '填写成功，奖励100tov'],
    ['4', 'introReason', '填写成功，奖励300tov'],
    ['6', 'introFriendcomts', '填写成功，奖励500tov'],
    ['8', 'desc3', '填写成功，奖励100tov'],
  ])(
    'page %s, first answer: saves %s alone, announces "%s", goes back after 1200 ms',
    async (pageType, field, text) => {
      const saved = { userId: 7, [field]: ANSWER };
      const { store } = open(pageType);
      save.mockResolvedValue({ errorCode: '00', returnObject: [saved] });
      await saveText(ANSWER);

      expect(check).toHaveBeenCalledWith(ANSWER);
      // An exact match on the body: the save sends the edited field alone, without `userId` or the
      // other answers.
      expect(save).toHaveBeenCalledWith({ [field]: ANSWER });
      expect(noticeText('editExtraProfile')).toBe(text);
      // The store takes the record from the service's reply, not the typed text.
      expect(store.getState().auth.user).toEqual(saved);
      expect(store.getState().loading.isLoading).toBe(false);
      // 1199 ms must leave the editor open and one more makes 1200, the value of
      // `EXTRA_BACK_DELAY_MS`. A single jump of 1200 would also pass with a shorter delay.
      act(() => jest.advanceTimersByTime(1199));
      expect(topRouteName()).toBe('EditExtraProfile');
      act(() => jest.advanceTimersByTime(1));
      expect(topRouteName()).toBe('MyProfile');
    },
  );

  // Page 6 would announce 500 for a first answer. The stored text makes `initContent` non-empty,
  // so the plain success is expected instead.
  test('an answer held already: the text area starts with it and the save says "填写成功"', async () => {
    open('6', { userId: 7, introFriendcomts: '朋友说我很靠谱，也有点慢热。' });
    expect(valueOf('editExtraProfile.text_area')).toBe('朋友说我很靠谱，也有点慢热。');
    save.mockResolvedValue({ errorCode: '00', returnObject: [{ introFriendcomts: ANSWER }] });
    await saveText(ANSWER);
    expect(noticeText('editExtraProfile')).toBe('填写成功');
  });

  // These two pages share their placeholder with the notice for a short answer, so the sentence is
  // written out here.
  test.each([
    ['7', '家庭情况'],
    ['8', '期望对方'],
  ])('page %s, "%s", asks for ten characters in its placeholder', (pageType, title) => {
    open(pageType);
    expect(textOf(getByTestId('editExtraProfile.page'))).toContain(title);
    expect(getByTestId('editExtraProfile.text_area').props.placeholder).toBe('简介最少十个字哦~');
  });

  // The reply holds both a tip and a message; the tip has to win. The loading state is checked
  // because this exit leaves before the save.
  test("a forbidden word: the service's tip in a toast at the centre, nothing saved, the text stays", async () => {
    const { store } = open('1');
    check.mockResolvedValue({
      errorCode: '00',
      returnObject: {
        hasWord: true,
        tip: '您输入的内容包含敏感词，请修改后再试',
        message: '内容包含敏感词：赌博',
      },
    });
    await saveText('我不喜欢赌博，也不喜欢熬夜。');
    expect(save).not.toHaveBeenCalled();
    expect(currentToast()).toMatchObject({
      message: '您输入的内容包含敏感词，请修改后再试',
      position: 'center',
    });
    expect(store.getState().loading.isLoading).toBe(false);
    expect(valueOf('editExtraProfile.text_area')).toBe('我不喜欢赌博，也不喜欢熬夜。');
  });

  // The fallback when the service sends no tip: its message fills the toast.
  test('a forbidden word without a tip shows its message', async () => {
    open('1');
    check.mockResolvedValue({
      errorCode: '00',
      returnObject: { hasWord: true, message: '内容包含敏感词：赌博' },
    });
    await saveText('我不喜欢赌博，也不喜欢熬夜。');
    expect(currentToast()?.message).toBe('内容包含敏感词：赌博');
  });

  // The last column is the number of saves expected. It also picks the expected message: 0 means
  // the run ended at the word check, 1 that the save itself was refused.
  test.each([
    ['the word test fails', { errorCode: 'NetworkError', errorMessage: '网络连接失败' }, FAILED_SAVE, 0],
    ['the save fails', CLEAN, FAILED_SAVE, 1],
  ] as [string, ApiResponse<TextCheckResult>, ApiResponse<UserRecord[]>, number][])(
    '%s: its message shows, the screen stays with the text',
    async (_case, checkReply, saveReply, saves) => {
      const { store } = open('1');
      check.mockResolvedValue(checkReply);
      save.mockResolvedValue(saveReply);
      await saveText(ANSWER);
      expect(save).toHaveBeenCalledTimes(saves);
      expect(noticeText('editExtraProfile')).toBe(saves ? '保存失败了' : '网络连接失败');
      expect(store.getState().loading.isLoading).toBe(false);
      expect(store.getState().auth.user).toEqual({ userId: 7 });
      // Well past the 1200 ms of the delayed return, so a timer started by mistake would have
      // closed the editor by now.
      act(() => jest.advanceTimersByTime(3000));
      expect(topRouteName()).toBe('EditExtraProfile');
      expect(valueOf('editExtraProfile.text_area')).toBe(ANSWER);
    },
  );

  // Success is judged by the code, but the store update and the return both need a record. The
  // notice still names the reward of page 2.
  test('"00" without a record: the success shows, the state and the screen stay', async () => {
    const { store } = open('2');
    save.mockResolvedValue({ errorCode: '00', returnObject: null });
    await saveText(ANSWER);
    expect(noticeText('editExtraProfile')).toBe('填写成功，奖励200tov');
    expect(store.getState().auth.user).toEqual({ userId: 7 });
    act(() => jest.advanceTimersByTime(3000));
    expect(topRouteName()).toBe('EditExtraProfile');
  });

  // Nothing is typed here, so the question does not depend on a change. The second press shows
  // that '取消' leaves the button usable.
  test('the back button always asks; "取消" stays, "确认" leaves', () => {
    open('1');
    press(getByTestId('editExtraProfile.back_button'));
    expect(shownAlerts().at(-1)).toMatchObject({
      title: '确认',
      message: '离开页面将导致未保存的信息丢失，确认离开吗？',
      options: { cancelable: false },
    });
    act(() => pressAlertButton('取消'));
    expect(topRouteName()).toBe('EditExtraProfile');
    press(getByTestId('editExtraProfile.back_button'));
    act(() => pressAlertButton('确认'));
    expect(topRouteName()).toBe('MyProfile');
  });

  // Both taps come before any reply has settled, which is the moment when an unguarded handler
  // would send twice.
  test('a double tap checks and saves once', async () => {
    open('1');
    save.mockResolvedValue({ errorCode: '00', returnObject: [{ desc1: ANSWER }] });
    typeInto('editExtraProfile.text_area', ANSWER);
    pressTwice(getByTestId('editExtraProfile.save_button'));
    await settle();
    expect(check).toHaveBeenCalledTimes(1);
    expect(save).toHaveBeenCalledTimes(1);
  });
});
