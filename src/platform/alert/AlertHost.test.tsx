/*
 * Tests the browser's alert and action sheet from the call that shows them to the handler that
 * answers, with the real queue and host. Dialogs are shown inside act, looked up by test ID and
 * pressed, and the assertions check what is drawn, which handlers ran and how often. Queue,
 * screens, owner source and press hold live in modules and outlast a render, so hooks put them
 * back between tests.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';

import { clicker, getByTestId, press, queryByTestId, textOf } from '../../test-utils';
import { StyleSheet } from 'react-native';

import { AlertHost, setAlertOwnerSource, showActionSheet, showAlert, syncAlertsWithScreens } from '.';
import { pressesHeld, resetPressHold } from '../pressHold';
import { clearAlerts, currentActionSheet, currentAlert } from './alertQueue';

// The browser stand-in under test, not the fake that the Jest set-up puts in its place.
jest.unmock('.');

/**
 * New mocks on each call, so two dialogs in one test count their presses apart. The cancel button
 * is at index 2.
 */
function threeButtons() {
  return [
    { text: '重试自动登录', onPress: jest.fn() },
    { text: '验证码登录', onPress: jest.fn() },
    { text: '取消', style: 'cancel' as const, onPress: jest.fn() },
  ];
}

const dialogOpen = () => queryByTestId('alert.dialog') !== null;

// Also forgets the screens, so dialogs in the next test count as in front until it syncs screens
// itself. The owner source is not touched by this.
afterEach(clearAlerts);

describe('AlertHost', () => {
  test('draws the dialog; a pressed button closes it, then runs its own handler once', () => {
    render(<AlertHost />);
    const buttons = threeButtons();
    const openWhileHandling: boolean[] = [];
    // Records whether the queue still holds a dialog at the moment the handler runs, which the end
    // state alone could not show.
    buttons[1]!.onPress.mockImplementation(() => openWhileHandling.push(currentAlert() !== null));

    act(() => showAlert('提示', '自动登录失败', buttons));

    expect(textOf(getByTestId('alert.title'))).toBe('提示');
    expect(textOf(getByTestId('alert.message'))).toBe('自动登录失败');
    expect(buttons.map((_, index) => getByTestId(`alert.button.${index}`).props['aria-label'])).toEqual([
      '重试自动登录',
      '验证码登录',
      '取消',
    ]);

    press(getByTestId('alert.button.1'));

    expect(buttons.map((button) => button.onPress.mock.calls.length)).toEqual([0, 1, 0]);
    expect(dialogOpen()).toBe(false);
    // A handler may open the next dialog itself, so the pressed one must already be gone.
    expect(openWhileHandling).toEqual([false]);
  });

  test('queues a dialog shown while another is open; a repeated press never reaches the next one', () => {
    render(<AlertHost />);
    const first = threeButtons();
    const second = threeButtons();
    // Both enter the queue in one batch. With no screens set, each counts as in front, so the one
    // shown first is drawn.
    act(() => {
      showAlert('第一', undefined, first);
      showAlert('第二', undefined, second);
    });
    expect(textOf(getByTestId('alert.title'))).toBe('第一');

    // The button is looked up once, before the first click. A fresh lookup for the second click
    // would find the second dialog's button, since both dialogs use the same test IDs. The
    // repeated click still carries the first dialog's id, which the queue no longer accepts.
    const clickFirstCancel = clicker(getByTestId('alert.button.2'));
    clickFirstCancel();
    clickFirstCancel();

    expect(first[2]!.onPress).toHaveBeenCalledTimes(1);
    expect(second[2]!.onPress).not.toHaveBeenCalled();
    expect(textOf(getByTestId('alert.title'))).toBe('第二');

    press(getByTestId('alert.button.0'));
    expect(second[0]!.onPress).toHaveBeenCalledTimes(1);
    expect(dialogOpen()).toBe(false);
  });

  test('without buttons offers one "确定", and an empty title is left out', () => {
    render(<AlertHost />);
    // An empty title is falsy, so its text is not rendered; with the buttons left out, the queue
    // puts in its default one.
    act(() => showAlert('', '您的设备不支持该功能'));

    expect(queryByTestId('alert.title')).toBeNull();
    expect(queryByTestId('alert.button.1')).toBeNull();
    expect(getByTestId('alert.button.0').props['aria-label']).toBe('确定');
    press(getByTestId('alert.button.0'));
    expect(dialogOpen()).toBe(false);
  });

  test.each([
    { cancelable: true, openAfterTap: false },
    { cancelable: false, openAfterTap: true },
  ])(
    'a tap beside a dialog with cancelable $cancelable closes it: $openAfterTap',
    ({ cancelable, openAfterTap }) => {
      render(<AlertHost />);
      const buttons = threeButtons();
      act(() => showAlert('提示', '内容', buttons, { cancelable }));

      press(getByTestId('alert.backdrop'));

      expect(dialogOpen()).toBe(openAfterTap);
      // Holds in both cases: a tap on the backdrop goes through dismissAlert, which never calls a
      // button's handler.
      expect(buttons.every((button) => button.onPress.mock.calls.length === 0)).toBe(true);
    },
  );
});

describe('the action sheet AlertHost draws', () => {
  const sheetOpen = () => queryByTestId('actionSheet') !== null;
  const OPTIONS = ['用系统浏览器打开', '取消'];

  test('shows the options, the cancel one last; a choice closes it, then reaches the opener once', () => {
    render(<AlertHost />);
    const openWhileChoosing: boolean[] = [];
    const onChoice = jest.fn(() => openWhileChoosing.push(currentActionSheet() !== null));
    // The cancel option comes first in the list but is drawn last, so drawing order and index
    // differ: the other option is on top and still reports 1.
    act(() => showActionSheet({ options: ['取消', '用系统浏览器打开'], cancelButtonIndex: 0 }, onChoice));

    expect(textOf(getByTestId('actionSheet'))).toBe('用系统浏览器打开取消');
    const choose = clicker(getByTestId('actionSheet.option.1'));
    choose();
    choose();

    // One call with the single argument 1, although the option was clicked twice.
    expect(onChoice.mock.calls).toEqual([[1]]);
    expect(openWhileChoosing).toEqual([false]);
    expect(sheetOpen()).toBe(false);
  });

  // Without a cancel index the queue stores null, so a tap on the backdrop has nothing to choose
  // and the sheet stays open.
  test.each([
    { cancelButtonIndex: 1, choices: [[1]], openAfterTap: false },
    { cancelButtonIndex: undefined, choices: [], openAfterTap: true },
  ])(
    'a tap beside a sheet with cancel index $cancelButtonIndex chooses $choices',
    ({ cancelButtonIndex, choices, openAfterTap }) => {
      render(<AlertHost />);
      const onChoice = jest.fn();
      act(() => showActionSheet({ options: OPTIONS, cancelButtonIndex }, onChoice));

      press(getByTestId('actionSheet.backdrop'));

      expect(onChoice.mock.calls).toEqual(choices);
      expect(sheetOpen()).toBe(openAfterTap);
    },
  );
});

describe('dialogs belong to the screen that asked for them', () => {
  // Read each time a dialog is asked for, so changing it affects the owner of later dialogs only.
  let inFront = 'Editor-1';
  beforeEach(() => {
    inFront = 'Editor-1';
    setAlertOwnerSource(() => inFront);
  });
  // clearAlerts leaves the owner source in place, so it is set back here; a null owner is never
  // gone and always in front.
  afterEach(() => setAlertOwnerSource(() => null));

  test('the screen going away closes its alert and sheet unanswered; other screens keep theirs', () => {
    render(<AlertHost />);
    const confirm = jest.fn();
    const onChoice = jest.fn();
    act(() => {
      showAlert('', '确认删除此标签吗？', [{ text: '取消' }, { text: '确认', onPress: confirm }]);
      showActionSheet({ options: ['加入黑名单', '取消'], cancelButtonIndex: 1 }, onChoice);
    });
    // No screens have been synced yet, and until then a dialog is drawn whoever owns it.
    expect(dialogOpen()).toBe(true);

    // Editor-1 is missing from the alive set, so both of its entries leave the queue without a
    // handler being called.
    act(() => syncAlertsWithScreens({ alive: new Set(['Mine-1']), focused: 'Mine-1' }));

    expect(dialogOpen()).toBe(false);
    expect(queryByTestId('actionSheet')).toBeNull();
    expect(confirm).not.toHaveBeenCalled();
    expect(onChoice).not.toHaveBeenCalled();

    inFront = 'Mine-1';
    act(() => showAlert('提示', '网络错误'));
    expect(textOf(getByTestId('alert.message'))).toBe('网络错误');
  });

  test('a dialog waits while another screen lies over its own, and shows again on return', () => {
    render(<AlertHost />);
    act(() => showAlert('提示', '保存失败'));
    // Editor-1 is still alive but not focused: its dialog stays in the queue, and currentAlert
    // returns null.
    act(() => syncAlertsWithScreens({ alive: new Set(['Editor-1', 'Other-2']), focused: 'Other-2' }));
    expect(dialogOpen()).toBe(false);

    act(() => syncAlertsWithScreens({ alive: new Set(['Editor-1']), focused: 'Editor-1' }));
    expect(textOf(getByTestId('alert.message'))).toBe('保存失败');
  });
});

describe('a second tap falls on nothing while a dialog opens or closes', () => {
  afterEach(resetPressHold);

  test.each([
    ['alert', () => showAlert('提示', '确定吗', [{ text: '确认' }]), 'alert.button.0'],
    [
      'action sheet',
      () => showActionSheet({ options: ['屏蔽此用户', '取消'] }, () => undefined),
      'actionSheet.option.0',
    ],
  ])('%s: presses are held when it opens and again when it closes', (_kind, open, button) => {
    // Switched on before the render, so that the timers started by opening the dialog are ones the
    // test can advance.
    jest.useFakeTimers();
    try {
      render(<AlertHost />);
      act(open);
      expect(pressesHeld()).toBe(true);
      act(() => jest.advanceTimersByTime(500));
      expect(pressesHeld()).toBe(false);

      press(getByTestId(button));
      // Closing turns the current id into null, and that change starts a new hold, just as opening
      // did.
      expect(pressesHeld()).toBe(true);
      expect(document.querySelector('[data-screen-settling]')).not.toBeNull();
    } finally {
      // Clears the hold while the fake timers are still in place, even when an assertion above has
      // failed.
      resetPressHold();
      jest.useRealTimers();
    }
  });

  test('the iOS sheet shows its title and draws the destructive option in red', () => {
    render(<AlertHost />);
    act(() =>
      showActionSheet(
        {
          title: '您可以',
          options: ['举报内容', '屏蔽此内容', '取消'],
          cancelButtonIndex: 2,
          destructiveButtonIndex: 0,
        },
        () => undefined,
      ),
    );
    expect(textOf(getByTestId('actionSheet.title'))).toBe('您可以');
    // Reads the style of the text inside the pressable. Flattening lets later entries win, so
    // index 0 gets the destructive colour over the base one, while index 1 keeps the base colour.
    const colourOf = (index: number) =>
      StyleSheet.flatten(getByTestId(`actionSheet.option.${index}`).props.children.props.style).color;
    expect(colourOf(0)).toBe('#ff3b30');
    expect(colourOf(1)).not.toBe('#ff3b30');
  });
});
