/*
 * Checks the timed notice with fake timers: which icon and text it draws, how long it stays, when
 * it tells its parent, and how it opens again. Some tests drive AppNotice directly through new
 * properties, while one goes through a small host screen that owns the open flag and resets it
 * after the close. Time moves through one helper that also lets React draw, so a check right after
 * it sees the settled screen.
 */
import { act, render, screen } from '@testing-library/react-native';
import React, { createRef, useImperativeHandle, useState } from 'react';
import { Image } from 'react-native';

import * as device from '../platform/device/fake';
import { allByTestId, getByTestId, queryByTestId, textOf } from '../test-utils';
import { AppNotice, AppNoticeProps, NoticeTimer } from './AppNotice';

const isDrawn = () => queryByTestId('notice') !== null;
const shownText = () => textOf(getByTestId('notice.text'));
/**
 * Wrapped in act because a timer that fires here sets state; without it the checks that follow
 * could read the drawing from before the close.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

// A screen as every screen of the app uses its notice: own state, reset in handleAfterClose.
interface ScreenControls {
  showNotice(noticeText: string, noticeType?: string): void;
  /**
   * Causes a render with unchanged notice values, which still hands AppNotice a new properties
   * object.
   */
  renderAgain(): void;
}
function NoticeScreen({
  ref,
  onAfterClose,
}: {
  ref: React.Ref<ScreenControls>;
  onAfterClose: (timer: NoticeTimer, drawn: boolean) => void;
}) {
  const [state, setState] = useState({ isOpen: false, noticeText: '', noticeType: 'default', renders: 0 });
  useImperativeHandle(ref, () => ({
    showNotice: (noticeText, noticeType = 'default') =>
      setState((current) => ({ ...current, isOpen: true, noticeText, noticeType })),
    renderAgain: () => setState((current) => ({ ...current, renders: current.renders + 1 })),
  }));
  // Records whether the card is still drawn before anything is reset. The reset matters because
  // AppNotice opens on new properties with isOpen true while closed, so leaving the flag up would
  // bring the notice back at the screen's next render.
  const handleAfterClose = (timer: NoticeTimer) => {
    onAfterClose(timer, isDrawn());
    setState((current) => ({ ...current, isOpen: false }));
    clearTimeout(timer);
  };
  return (
    <AppNotice
      isOpen={state.isOpen}
      noticeText={state.noticeText}
      noticeType={state.noticeType}
      afterClose={handleAfterClose}
    />
  );
}

describe('AppNotice', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The last row passes a kind the notice doesn't know, which falls back to the default icon
  // instead of failing.
  test.each([
    [undefined, 'default'],
    ['succ', 'succ'],
    ['error', 'error'],
    ['like', 'like'],
    ['warning', 'default'],
  ])('noticeType %p shows the %s icon', (noticeType, icon) => {
    render(<AppNotice isOpen noticeText="保存成功" noticeType={noticeType} />);
    expect(allByTestId(`notice.icon.${icon}`)).toHaveLength(1);
    expect(shownText()).toBe('保存成功');
  });

  test('draws nothing until asked to open', () => {
    render(<AppNotice isOpen={false} noticeText="保存成功" />);
    expect(isDrawn()).toBe(false);
  });

  // NaN counts as no duration, so it gets the same 1000 ms as a missing one rather than reaching
  // setTimeout.
  test.each([
    [undefined, 1000],
    [3000, 3000],
    [Number.NaN, 1000],
  ])('with duration %p it stays %i ms, then tells the screen once it is gone', (duration, stays) => {
    // The mock returns whether the card is drawn at the moment of the call, so its recorded result
    // proves the order of close and callback.
    const afterClose = jest.fn((_timer: NoticeTimer) => isDrawn());
    render(<AppNotice isOpen noticeText="请选择性别" duration={duration} afterClose={afterClose} />);
    // One millisecond short of the end the card must still be there; the next step of 1 ms closes
    // it.
    advance(stays - 1);
    expect(isDrawn()).toBe(true);
    expect(afterClose).not.toHaveBeenCalled();
    advance(1);
    expect(isDrawn()).toBe(false);
    expect(afterClose).toHaveBeenCalledTimes(1);
    expect(afterClose.mock.results[0]?.value).toBe(false);
    advance(5000);
    expect(afterClose).toHaveBeenCalledTimes(1);
  });

  // The steps add up to one default stay: 300 + 300 + 399 = 999 ms still open, and 1 ms more
  // closes it. Had either rerender restarted the timer, the card would outlive that last step.
  test('new properties while open change the card in place; neither isOpen again nor false moves the close', () => {
    const afterClose = jest.fn();
    const props: AppNoticeProps = { isOpen: true, noticeText: '第一条', noticeType: 'succ', afterClose };
    render(<AppNotice {...props} />);
    advance(300);
    screen.rerender(<AppNotice {...props} isOpen={false} />);
    expect(isDrawn()).toBe(true);
    advance(300);
    screen.rerender(<AppNotice {...props} noticeText="第二条" noticeType="error" />);
    expect(allByTestId('notice')).toHaveLength(1);
    expect(shownText()).toBe('第二条');
    expect(allByTestId('notice.icon.error')).toHaveLength(1);
    advance(399);
    expect(isDrawn()).toBe(true);
    advance(1);
    expect(isDrawn()).toBe(false);
    expect(afterClose).toHaveBeenCalledTimes(1);
  });

  test('a screen following the pattern opens it again and again, the cancelled timer handed back', () => {
    const closes: { timer: NoticeTimer; drawn: boolean }[] = [];
    const screenRef = createRef<ScreenControls>();
    render(<NoticeScreen ref={screenRef} onAfterClose={(timer, drawn) => closes.push({ timer, drawn })} />);

    act(() => screenRef.current?.showNotice('验证码已发送', 'succ'));
    advance(1000);
    expect(isDrawn()).toBe(false);
    // The screen's own renders after the reset do not bring it back.
    act(() => screenRef.current?.renderAgain());
    expect(isDrawn()).toBe(false);

    act(() => screenRef.current?.showNotice('请输入正确的手机号', 'error'));
    expect(shownText()).toBe('请输入正确的手机号');
    advance(1000);

    expect(closes).toHaveLength(2);
    expect(closes.every(({ drawn }) => !drawn)).toBe(true);
    // Different timers show that the second opening started its own timeout instead of reusing the
    // first.
    expect(closes[0]?.timer).not.toBe(closes[1]?.timer);
    expect(jest.getTimerCount()).toBe(0);
  });

  // No afterClose resets the flag here, so the rerender brings a fresh properties object with
  // isOpen still true to a closed notice, and that opens it.
  test('a parent that leaves isOpen true opens it again at its next new properties', () => {
    render(<AppNotice isOpen noticeText="已点赞" noticeType="like" />);
    advance(1000);
    expect(isDrawn()).toBe(false);
    screen.rerender(<AppNotice isOpen noticeText="已点赞" noticeType="like" />);
    expect(isDrawn()).toBe(true);
  });

  test('goes with its screen: the timer is cleared and afterClose never comes', () => {
    const afterClose = jest.fn();
    render(<AppNotice isOpen noticeText="加载失败" duration={3000} afterClose={afterClose} />);
    // Leaves 2500 ms of the 3000 still to run, so the unmount happens with a live timer to clear.
    advance(500);
    screen.unmount();
    expect(jest.getTimerCount()).toBe(0);
    advance(5000);
    expect(afterClose).not.toHaveBeenCalled();
  });
});

describe('AppNotice on each phone', () => {
  test.each([
    { platform: 'ios', mark: 'outlined', icon: require('../assets/common/noticeSuccOutline.png') },
    { platform: 'android', mark: 'filled', icon: require('../assets/common/noticeSuccFilled.png') },
  ] as const)('on $platform the success mark is $mark', ({ platform, icon }) => {
    device.setPlatformName(platform);
    render(<AppNotice isOpen noticeText="保存成功" noticeType="succ" />);
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual(icon);
  });
});
