import React from 'react';

import { act, queryByTestId, render, shownText } from '../../test-utils';
import { setStandinBaseUrl } from '../standin';
import { launchMiniProgram, shareImage, WeChatHost } from '.';
import { STANDIN_NOTICE_MS } from './standinNotice';

// The browser stand-in under test, not the fake that the Jest set-up puts in its place.
jest.unmock('.');

const fetchMock = jest.fn<Promise<Response>, [string, RequestInit]>();

function serviceAnswers(...bodies: unknown[]): void {
  for (const body of bodies) {
    fetchMock.mockResolvedValueOnce({ ok: true, status: 200, json: async () => body } as unknown as Response);
  }
}

// Real timers again before the library's own clean-up, which waits on a timer under jsdom.
afterEach(() => jest.useRealTimers());
beforeEach(() => {
  // The clock still moves on its own: jsdom's promise plumbing waits on timers of its own.
  jest.useFakeTimers({ advanceTimers: true });
  fetchMock.mockReset();
  globalThis.fetch = fetchMock as unknown as typeof fetch;
  setStandinBaseUrl('http://127.0.0.1:8790/');
});

const share = (scene: 0 | 1) => shareImage({ imageUrl: 'https://pic.example/poster.png', scene });

test.each([
  [
    'a mini program launch',
    () => launchMiniProgram({ userName: 'gh_7c1d2a9e4b30', miniProgramType: 0 }),
    '已在微信中打开小程序',
  ],
  ['a share to a chat', () => share(0), '已发送给微信好友'],
  ['a share to the timeline', () => share(1), '已分享到微信朋友圈'],
])('%s shows its sign for a moment', async (_, call, title) => {
  render(<WeChatHost />);
  serviceAnswers({ errCode: 0 });
  await act(async () => {
    await call();
  });
  expect(shownText('wechat.standin.title')).toBe(title);
  act(() => {
    jest.advanceTimersByTime(STANDIN_NOTICE_MS);
  });
  expect(queryByTestId('wechat.standin.notice')).toBeNull();
});

test('a cancelled share and a refused launch show no sign', async () => {
  render(<WeChatHost />);
  serviceAnswers({ errCode: -2 }, { errCode: -3, errStr: '未安装微信' });
  await act(async () => {
    expect(await share(0)).toEqual({ errCode: -2 });
    await expect(launchMiniProgram({ userName: 'gh_3e8f0b6a5d21', miniProgramType: 0 })).rejects.toThrow(
      '未安装微信',
    );
  });
  expect(queryByTestId('wechat.standin.notice')).toBeNull();
});
