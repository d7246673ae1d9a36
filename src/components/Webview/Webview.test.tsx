/*
 * Tests the in-app browser from the tap on a control to what reaches the phone, with fakes for
 * alerts, the back key, the device name and links. Most tests render WebviewPage alone with a mock
 * onBack; the last one goes through a navigation stack to check the route's screen. No page is
 * really loaded: the tests call the frame's onLoad themselves to end the spinner. Opening an
 * address outside is asynchronous, so those tests flush pending promises before they look at the
 * result.
 */
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import * as alert from '../../platform/alert/fake';
import * as backButton from '../../platform/backButton/fake';
import * as device from '../../platform/device/fake';
import * as linking from '../../platform/linking/fake';
import {
  act,
  allByTestId,
  getByTestId,
  press,
  queryByTestId,
  render,
  renderStack,
  textOf,
} from '../../test-utils';
import { currentToast, hideToast } from '../Toast';
import { readWebviewParams, WebviewPage, WebviewScreen } from './Webview';

/**
 * Given as initial metrics, these let SafeAreaProvider draw its children at once instead of
 * waiting for a measurement.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 375, height: 667 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Returns onBack, a fresh mock for each call unless one is passed, so a test can check whether the
 * screen was left.
 */
function renderPage(url: string, title = '服务协议', onBack = jest.fn()) {
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <WebviewPage url={url} title={title} onBack={onBack} />
    </SafeAreaProvider>,
  );
  return onBack;
}

const frame = () => queryByTestId('webview.frame');
const spinnerShown = () => queryByTestId('webview.loading') !== null;
/**
 * Awaiting an empty act lets settled promises run their callbacks and React redraw.
 */
const flush = () => act(async () => undefined);

describe('the in-app browser', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    const toast = currentToast();
    if (toast) hideToast(toast.id);
  });
  afterEach(() => jest.useRealTimers());

  test('shows a web page in the frame, with the spinner until its first load ends', () => {
    renderPage('https://tovin.example/agreement.html');
    expect(frame()?.props.src).toBe('https://tovin.example/agreement.html');
    expect(textOf(getByTestId('webview.title'))).toBe('服务协议');
    expect(spinnerShown()).toBe(true);

    // The browser build draws an iframe, so the end of loading arrives through its onLoad prop.
    act(() => frame()?.props.onLoad());
    expect(spinnerShown()).toBe(false);
    expect(queryByTestId('webview.notice')).toBeNull();
  });

  test.each([
    'javascript:alert(document.cookie)',
    'data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==',
    'file:///sdcard/tovin/token.txt',
    'intent://pay#Intent;scheme=alipays;end',
  ])('refuses %p: no frame, no spinner, a notice that the link is invalid', (url) => {
    renderPage(url, '网站');
    expect(frame()).toBeNull();
    expect(spinnerShown()).toBe(false);
    expect(textOf(getByTestId('webview.notice.text'))).toBe('抱歉，此链接无效');
    expect(allByTestId('webview.notice.icon.error')).toHaveLength(1);
    expect(allByTestId('webview.refused')).toHaveLength(1);

    // Only the notice goes with time. The address was settled on the first render, so no frame can
    // follow.
    act(() => jest.advanceTimersByTime(1000));
    expect(queryByTestId('webview.notice')).toBeNull();
    expect(frame()).toBeNull();
  });

  test('an empty title leaves the middle of the header empty', () => {
    // The frame's accessible name falls back to the address when there is no title; the header
    // does not.
    renderPage('https://tovin.example/', '');
    expect(textOf(getByTestId('webview.title'))).toBe('');
  });

  test('the back arrow leaves the screen', () => {
    const onBack = renderPage('https://tovin.example/');
    press(getByTestId('webview.back'));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  test('"用系统浏览器打开" hands the address to the phone and leaves the page as it was', async () => {
    renderPage('https://tovin.example/story?id=3');
    // Ends the first load, so a spinner seen afterwards would mean that loading had begun again.
    act(() => frame()?.props.onLoad());
    press(getByTestId('webview.more'));
    press(getByTestId('webview.sheet.openOutside'));
    await flush();

    expect(linking.openedUrls()).toEqual(['https://tovin.example/story?id=3']);
    expect(queryByTestId('webview.sheet')).toBeNull();
    expect(frame()?.props.src).toBe('https://tovin.example/story?id=3');
    expect(spinnerShown()).toBe(false);
    expect(currentToast()).toBeNull();
  });

  test('an address the phone cannot open gives the toast and the screen stays', async () => {
    linking.failWith('openExternalUrl', new Error('no browser'), 1);
    const onBack = renderPage('https://tovin.example/');
    press(getByTestId('webview.more'));
    press(getByTestId('webview.sheet.openOutside'));
    await flush();

    // The failure comes after the tap and shows as a toast, not as the page's own notice, which is
    // for an address refused on entry.
    expect(currentToast()?.message).toBe('抱歉，此链接无效');
    expect(frame()).not.toBeNull();
    expect(onBack).not.toHaveBeenCalled();
  });

  test('"取消", a tap beside the sheet and the back key only close the sheet', () => {
    const onBack = renderPage('https://tovin.example/');
    // Each way of closing starts from a sheet opened anew on the same page, so anything left over
    // from one would show in the next.
    for (const close of [
      () => press(getByTestId('webview.sheet.cancel')),
      () => press(getByTestId('webview.sheet.backdrop')),
      () =>
        act(() => {
          backButton.pressBack();
        }),
    ]) {
      press(getByTestId('webview.more'));
      expect(textOf(getByTestId('webview.sheet'))).toContain('用系统浏览器打开');
      close();
      expect(queryByTestId('webview.sheet')).toBeNull();
    }
    expect(linking.openedUrls()).toEqual([]);
    // The sheet's listener handled the key, so the press left neither the screen nor the app.
    expect(onBack).not.toHaveBeenCalled();
    expect(backButton.exitCalls()).toBe(0);
  });
});

describe('the more actions on each phone', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test.each([
    { platform: 'android', drawnByScreen: true, systemSheets: [] },
    {
      platform: 'ios',
      drawnByScreen: false,
      systemSheets: [{ options: ['用系统浏览器打开', '取消'], cancelButtonIndex: 1, open: true }],
    },
  ] as const)(
    'on $platform the ellipsis opens the sheet (drawn by the screen: $drawnByScreen)',
    ({ platform, drawnByScreen, systemSheets }) => {
      // showMore reads the platform at the tap, so the name must be set before the press.
      device.setPlatformName(platform);
      renderPage('https://tovin.example/');
      press(getByTestId('webview.more'));
      expect(queryByTestId('webview.sheet') !== null).toBe(drawnByScreen);
      expect(alert.shownActionSheets()).toEqual(systemSheets);
    },
  );

  // The system sheet reports an index: 0 opens the address, while 1, the cancel option, does
  // nothing.
  test.each([
    { choice: '用系统浏览器打开', opened: ['https://tovin.example/story?id=3'] },
    { choice: '取消', opened: [] },
  ])('on iOS choosing $choice in the system sheet opens $opened', async ({ choice, opened }) => {
    device.setPlatformName('ios');
    renderPage('https://tovin.example/story?id=3');
    act(() => frame()?.props.onLoad());
    press(getByTestId('webview.more'));

    act(() => alert.chooseActionSheetOption(choice));
    await flush();

    expect(linking.openedUrls()).toEqual(opened);
    expect(frame()?.props.src).toBe('https://tovin.example/story?id=3');
    expect(spinnerShown()).toBe(false);
  });
});

describe('the Webview route', () => {
  // A field that is not a string is read as empty, as 42 and null are here. Missing params count
  // as a record without fields.
  test.each([
    [
      { url: 'https://tovin.example/a', title: '成功案例' },
      { url: 'https://tovin.example/a', title: '成功案例' },
    ],
    [{ url: 'https://tovin.example/a' }, { url: 'https://tovin.example/a', title: '' }],
    [undefined, { url: '', title: '' }],
    [
      { url: 42, title: null },
      { url: '', title: '' },
    ],
  ])('params %j are read as %j', (params, read) => {
    expect(readWebviewParams(params)).toEqual(read);
  });

  test('reads its params once and goes back one screen', async () => {
    // Portal lies below the browser, so canGoBack is true and the back arrow has somewhere to go.
    const { navigation } = renderStack({ screens: { Webview: WebviewScreen }, initial: 'Portal' });
    await flush();
    act(() => navigation.navigate('Webview', { url: 'https://tovin.example/privacy', title: '隐私政策' }));
    await flush();
    expect(textOf(getByTestId('webview.title'))).toBe('隐私政策');
    expect(frame()?.props.src).toBe('https://tovin.example/privacy');

    // The screen keeps the params of its first render in state, so later ones change neither the
    // title nor the address.
    act(() => navigation.setParams({ url: 'javascript:alert(1)', title: '改了' }));
    expect(textOf(getByTestId('webview.title'))).toBe('隐私政策');

    press(getByTestId('webview.back'));
    await flush();
    expect(navigation.getCurrentRoute()?.name).toBe('Portal');
  });
});
