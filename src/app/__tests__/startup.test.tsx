import { act, render } from '@testing-library/react-native';
import React from 'react';

import * as im from '../../platform/im/fake';
import * as wechat from '../../platform/wechat/fake';
import { queryByTestId } from '../../test-utils';
import App from '../App';
import { Config } from '../config';

// The fake's log is cleared before each test; this spy counts the initialisations of the whole file.
const initIm = jest.spyOn(im, 'init');

const realConsole = { ...console };
afterEach(() => {
  Object.assign(console, realConsole);
  localStorage.clear();
});

// The stack's own behaviour, with every route drawn by the placeholder so no screen logic runs.
jest.mock('../navigation/screenRegistry', () => ({
  screenFor: () => jest.requireActual('../navigation/PlaceholderScreen').default,
}));

async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await new Promise((resolve) => setTimeout(resolve, 5));
  });
}

describe('start-up', () => {
  test('no screen shows before the persisted state is restored', async () => {
    localStorage.setItem('persist:auth', JSON.stringify({ user: JSON.stringify({ userId: 9 }) }));
    render(<App />);
    expect(queryByTestId('placeholder.Portal')).toBeNull();
    await settle();
    expect(queryByTestId('placeholder.Portal')).not.toBeNull();
  });

  test('every log call does nothing once the app has started', () => {
    const before = console.error;
    render(<App />);
    expect(console.error).not.toBe(before);
    for (const level of ['info', 'log', 'warn', 'debug', 'error'] as const) {
      expect(console[level]('anything', new Error('boom'))).toBeUndefined();
    }
  });

  // Runs after the other renders of this file: however often the root mounts, one initialisation.
  test('the IM SDK is initialised exactly once, with roaming and the production environment', async () => {
    const first = render(<App />);
    first.unmount();
    render(<App />);
    await settle();
    expect(initIm.mock.calls).toEqual([
      [{ appkey: Config.JG_APP_KEY, isOpenMessageRoaming: true, isProduction: true, channel: '' }],
    ]);
  });
});

describe('pageInitStart', () => {
  type Launch = { start: typeof import('../pageInitStart'); wechat: typeof wechat };

  // The registration lives for the process: each case loads the app's modules afresh, as a launch does.
  function freshLaunch(withApp = false): Launch {
    let launch: Launch | undefined;
    jest.isolateModules(() => {
      if (withApp) jest.requireActual('../App');
      launch = {
        start: jest.requireActual<Launch['start']>('../pageInitStart'),
        // The port as the app's modules see it: the fake, loaded afresh with them.
        wechat: jest.requireMock<Launch['wechat']>('../../platform/wechat'),
      };
    });
    if (!launch) throw new Error('The app modules did not load');
    return launch;
  }
  const registration = { appId: Config.WECHAT_APP_ID, universalLink: Config.IOS_UNIVERSAL_LINK };

  test('registers with the app id and universal link', async () => {
    const { start, wechat: fake } = freshLaunch();
    await start.pageInitStart();
    expect(fake.registeredApps()).toEqual([registration]);
  });

  test('a failed registration is dropped', async () => {
    const { start, wechat: fake } = freshLaunch();
    fake.failWith('registerApp', new Error('not linked'));
    await expect(start.pageInitStart()).resolves.toBeUndefined();
  });

  test('the app registers as it loads; the start screen waits for that one, a later start registers again', async () => {
    const { start, wechat: fake } = freshLaunch(true);
    expect(fake.registeredApps()).toEqual([registration]);
    start.startWeChatRegistration();
    await start.pageInitStart();
    expect(fake.registeredApps()).toEqual([registration]);
    await start.pageInitStart();
    expect(fake.registeredApps()).toEqual([registration, registration]);
  });

  test('a failed early registration is dropped too', async () => {
    const { start, wechat: fake } = freshLaunch();
    fake.failWith('registerApp', new Error('not linked'));
    start.startWeChatRegistration();
    await expect(start.pageInitStart()).resolves.toBeUndefined();
  });
});
