/*
 * Renders the settings page in a small navigation stack and checks what each row shows and where
 * it leads. The two API calls are Jest mocks, while the device, IM and linking layers are fakes
 * that a test can prime and question afterwards. Most tests arrange replies, call `openSettings`,
 * press a row, let pending work settle and then read the top route, the notice or the opened
 * addresses. Article grouping is also tested directly, without a screen.
 */
import { act } from '@testing-library/react-native';

import { fetchCheckVersion, listArticle } from '../../../../api/Api';
import type { ApiResponse, ArticleRecord, VersionCheckReply } from '../../../../api/types';
import { subscribe } from '../../../../common/events';
import * as device from '../../../../platform/device/fake';
import * as im from '../../../../platform/im/fake';
import * as linking from '../../../../platform/linking/fake';
import {
  getByTestId,
  noticeText,
  press,
  renderStack,
  settle,
  shownText,
  testIdsUnder,
  topRoute,
} from '../../../../test-utils';
import { PRIVACY_TERMS_URL, USER_AGREEMENT_URL } from '../../mineSettings';
import SettingsScreen from '../SettingsScreen';
import { groupArticles } from '../settingsLogic';

// Jest hoists this call above the imports, so the screen receives the mocks too. Both functions
// are named because the screen imports both.
jest.mock('../../../../api/Api', () => ({
  listArticle: jest.fn(),
  fetchCheckVersion: jest.fn(),
}));

const list = jest.mocked(listArticle);
const check = jest.mocked(fetchCheckVersion);

/**
 * `articleType` is `unknown` so that a test can pass a number or nothing, as a loosely typed reply
 * might.
 */
const article = (id: number, articleType: unknown, name = `文章${id}`): ArticleRecord => ({
  id,
  articleType,
  articleName: name,
  articleUrl: `https://www.tovin.cn/a/${id}`,
});
/**
 * X comes back after Y, so grouping has to gather articles that do not stand together: X gets 5
 * and 7, Y gets 6.
 */
const XYX = [article(5, 'X'), article(6, 'Y'), article(7, 'X')];

/**
 * Opens the page above a home route and waits for the article reply to be rendered. The version
 * reply has no default here, so a test that presses the version row sets it itself.
 */
async function openSettings(articles: ApiResponse<ArticleRecord[]> = { errorCode: '00', returnObject: XYX }) {
  list.mockResolvedValue(articles);
  renderStack({
    screens: { Settings: SettingsScreen },
    initial: [{ name: 'HomeTabNavigation' }, { name: 'Settings' }],
  });
  await settle();
}

/**
 * The labels of the pressable rows, top to bottom. The filters drop ids that are not rows: the
 * page, the back button, the notice and the version's value. So `settings.version` stays and
 * `settings.version.value` goes.
 */
const rowTexts = () =>
  testIdsUnder('settings')
    .filter(
      (id) => /^settings\.[\w.]+$/.test(id) && !id.endsWith('.value') && !id.startsWith('settings.notice'),
    )
    .filter((id) => id !== 'settings.screen' && id !== 'settings.back')
    .map((id) => getByTestId(id).props['aria-label'] as string);

// `mockReset` drops replies as well as recorded calls, so no test runs on an answer left by the
// one before.
beforeEach(() => {
  list.mockReset();
  check.mockReset();
});

describe('the article groups', () => {
  test('groups stand in the order their type first occurs, keyed by their first article', () => {
    expect(groupArticles(XYX)).toEqual([
      {
        articleType: 'X',
        id: 5,
        articles: [
          { id: 5, articleType: 'X', articleName: '文章5', articleUrl: 'https://www.tovin.cn/a/5' },
          { id: 7, articleType: 'X', articleName: '文章7', articleUrl: 'https://www.tovin.cn/a/7' },
        ],
      },
      {
        articleType: 'Y',
        id: 6,
        articles: [{ id: 6, articleType: 'Y', articleName: '文章6', articleUrl: 'https://www.tovin.cn/a/6' }],
      },
    ]);
  });

  test('types are compared as texts, and what is no record is passed over', () => {
    // Five entries give two groups: the number 3 and the text '3' both read as '3', null and 'x'
    // are skipped, and the undefined type becomes '', which forms a group of its own.
    const groups = groupArticles([article(1, 3), null, 'x', article(2, '3'), article(3, undefined)]);
    expect(groups.map((group) => [group.articleType, group.articles.length])).toEqual([
      ['3', 2],
      ['', 1],
    ]);
    expect(groupArticles({ not: 'a list' })).toEqual([]);
  });

  test('a row per group between the version and the blacklist; two articles open the list, one its page', async () => {
    await openSettings();
    expect(rowTexts()).toEqual(['更新版本', 'X', 'Y', '聊天黑名单', '用户协议', '隐私条款', '退出登录']);

    // Group 0 is X with two articles, so the list opens and gets the whole group as its params.
    press(getByTestId('settings.article_group.0'));
    await settle();
    expect(topRoute()?.name).toBe('Articles');
    expect(topRoute()?.params).toMatchObject({ articleType: 'X', id: 5, articles: [{ id: 5 }, { id: 7 }] });
  });

  test('a group of one article opens its page under the group name', async () => {
    await openSettings();
    press(getByTestId('settings.article_group.1'));
    await settle();
    // The title is the type 'Y' and not the article's own name '文章6'.
    expect(topRoute()).toEqual({ name: 'Webview', params: { url: 'https://www.tovin.cn/a/6', title: 'Y' } });
  });

  // The cases stop at different places: the failed call at the screen's check for '00', the
  // missing list inside `groupArticles`, and the empty list because it has nothing to group.
  test.each<[string, ApiResponse<ArticleRecord[]>]>([
    ['an empty list', { errorCode: '00', returnObject: [] }],
    ['a failed call', { errorCode: '504', errorMessage: '请求超时,请检查网络状况' }],
    ['a "00" without the list', { errorCode: '00' }],
  ])('%s gives no article rows and no message', async (_name, reply) => {
    await openSettings(reply);
    expect(rowTexts()).toEqual(['更新版本', '聊天黑名单', '用户协议', '隐私条款', '退出登录']);
    expect(noticeText('settings')).toBeNull();
  });
});

describe('the version row', () => {
  test.each<['android' | 'ios', string]>([
    ['android', '更新版本'],
    ['ios', '应用版本'],
  ])('on %s it reads %s with the version, and the check sends it', async (platform, text) => {
    // Set before rendering, because the screen reads the platform name while it renders.
    device.setPlatformName(platform);
    check.mockResolvedValue({ code: 200, result: { need: false } });
    await openSettings();
    expect(getByTestId('settings.version').props['aria-label']).toBe(text);
    expect(shownText('settings.version.value')).toBe('v1.1.2');
    press(getByTestId('settings.version'));
    await settle();
    expect(check).toHaveBeenCalledWith({ version: 'v1.1.2' });
  });

  // Takes `unknown` and casts, so the cases below can send a missing address or a foreign scheme
  // past the declared type.
  const update = (packageUrl: unknown): VersionCheckReply => ({
    code: 200,
    result: { need: true, forceUpdate: false, info: { packageUrl: packageUrl as string } },
  });

  // Columns: the case, the reply, the notice expected (null for none) and the addresses opened. An
  // empty `result` counts as up to date because only `need === true` means an update. The request
  // client's failure has no `code` at all, so it fails the test for 200 just as 500 does.
  test.each<[string, VersionCheckReply, string | null, string[]]>([
    ['up to date', { code: 200, result: { need: false } }, '已经更新到最新版本', []],
    ['no `need`', { code: 200, result: {} }, '已经更新到最新版本', []],
    [
      'an update',
      update('https://www.tovin.cn/download/tovin.apk'),
      null,
      ['https://www.tovin.cn/download/tovin.apk'],
    ],
    ['an update elsewhere than the web', update('javascript:alert(1)'), null, []],
    ['an update in an app scheme', update('intent://install#Intent;end'), null, []],
    ['an update without its address', update(undefined), null, []],
    ['a code other than 200', { code: 500, errorMessage: 'x' }, null, []],
    [
      'a failure of the request client',
      { errorCode: '504', errorMessage: '请求超时,请检查网络状况' },
      null,
      [],
    ],
  ])('%s', async (_name, reply, notice, opened) => {
    check.mockResolvedValue(reply);
    await openSettings();
    press(getByTestId('settings.version'));
    await settle();
    expect(noticeText('settings')).toBe(notice);
    expect(linking.openedUrls()).toEqual(opened);
  });

  test('a package the phone cannot open is let be', async () => {
    check.mockResolvedValue(update('https://www.tovin.cn/download/tovin.apk'));
    // Makes the open itself reject; the screen has to catch that, and no notice may appear.
    linking.failWith('openExternalUrl', new Error('no browser'));
    await openSettings();
    press(getByTestId('settings.version'));
    await settle();
    expect(noticeText('settings')).toBeNull();
  });

  test('each up-to-date answer shows the notice once, for a second', async () => {
    // Switched on before the page opens, so that the notice's closing timer is a fake one and can
    // be moved on by hand.
    jest.useFakeTimers();
    try {
      check.mockResolvedValue({ code: 200, result: { need: false } });
      await openSettings();
      press(getByTestId('settings.version'));
      await settle();
      expect(noticeText('settings')).toBe('已经更新到最新版本');
      // Wrapped in `act` because the timer closes the notice through a React state update.
      await act(async () => {
        jest.advanceTimersByTime(1000);
      });
      expect(noticeText('settings')).toBeNull();
      // The second press works only if the first check lowered its busy flag and the closed notice
      // can open again.
      press(getByTestId('settings.version'));
      await settle();
      expect(noticeText('settings')).toBe('已经更新到最新版本');
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('the blacklist row', () => {
  test('opens the blacklist with the users the IM service lists', async () => {
    // The fake wants a signed-in user before it lists anyone; the next test leaves this out to get
    // its failure.
    im.signInAs('1001');
    await im.addUsersToBlacklist({ usernameArray: ['1002'] });
    await openSettings();
    press(getByTestId('settings.blacklist'));
    await settle();
    expect(topRoute()?.name).toBe('ChatBlackList');
    expect(topRoute()?.params).toEqual({ users: [expect.objectContaining({ username: '1002' })] });
  });

  test('hands a failed read to the IM session and stays', async () => {
    const reported: unknown[] = [];
    const stop = subscribe('JMessageError', (error) => reported.push(error));
    try {
      await openSettings();
      press(getByTestId('settings.blacklist'));
      await settle();
      // Nobody was signed in, so the read fails, and the code and description arrive on the event
      // unchanged.
      expect(reported).toEqual([{ code: 871300, description: 'not logged in' }]);
      expect(topRoute()?.name).toBe('Settings');
    } finally {
      // Ends the subscription even when an expectation throws, so the listener does not outlive
      // its test.
      stop();
    }
  });
});

test.each<[string, string, string]>([
  ['settings.agreement', USER_AGREEMENT_URL, '用户协议'],
  ['settings.privacy', PRIVACY_TERMS_URL, '隐私条款'],
])('%s opens its page in the in-app browser', async (testId, url, title) => {
  await openSettings();
  press(getByTestId(testId));
  await settle();
  // The whole route is compared, so an extra param would fail the test as well.
  expect(topRoute()).toEqual({ name: 'Webview', params: { url, title } });
});
