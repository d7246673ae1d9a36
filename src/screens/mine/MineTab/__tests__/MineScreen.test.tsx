/*
 * Mounts the Mine tab as the bottom screen of a stack and checks which rows it draws, what its
 * header shows and where a press leads. The tests set the platform name and the review switch
 * first, then call openTab, then settle, and only then read or press nodes by their test ids.
 * Results are read from the drawn text, the route stack, the toast and the WeChat fake. Store
 * changes go through the store that openTab returns, which shows that the screen follows it while
 * mounted.
 */
import { getQrCode } from '../../../../api/Api';
import type { UserRecord } from '../../../../api/types';
import { setInReview } from '../../../../app/config';
import { AVATAR_DEFAULT_FEMALE, AVATAR_DEFAULT_MALE } from '../../../../common/pickerTables';
import { cutQiniuToAvatar } from '../../../../common/pictures';
import { currentToast } from '../../../../components/Toast';
import * as device from '../../../../platform/device/fake';
import * as wechat from '../../../../platform/wechat/fake';
import { UPDATE_BEAN, UPDATE_USER } from '../../../../store/actionTypes';
import {
  act,
  getByTestId,
  press,
  pressTwice,
  queryByTestId,
  renderStack,
  routeNames,
  settle,
  shownText,
  topRoute,
} from '../../../../test-utils';
import { AI_TEST_MINI_PROGRAM_ID, CUSTOMER_SERVICE_PHONE } from '../../mineSettings';
import MineScreen from '../MineScreen';

// Jest hoists this call above the imports, so the getQrCode imported above is already the mock.
// The factory replaces the whole module: a further Api function used by the screen has to be added
// here or it will be undefined.
jest.mock('../../../../api/Api', () => ({
  authWechat: jest.fn(),
  bindWechat: jest.fn(),
  getQrCode: jest.fn(),
}));

/**
 * Carries no unionId; the tests that need a bound user spread one in.
 */
const ME: UserRecord = {
  userId: 1001,
  name: '林泽宇',
  sex: '男',
  picture: 'user-1001-avatar.png',
  userLevel: 2,
};

// The tab is drawn as the bottom of a stack here, so that its rows' routes can be seen opening.
function openTab(user: UserRecord = ME) {
  const result = renderStack({
    screens: { HomeTabNavigation: MineScreen },
    initial: 'HomeTabNavigation',
    user,
  });
  return result;
}

/**
 * The labels come in tree order, so comparing them with toEqual checks the order of the rows as
 * well as their presence.
 */
const rowLabels = () => screenRows().map((node) => node.props['aria-label'] as string);
/**
 * Only host nodes have a string type; without that check a component passing the same test id down
 * would be counted again. The anchored pattern leaves out ids inside a row, such as
 * mine.row.wallet.note, because \w does not match a dot.
 */
function screenRows() {
  const root = getByTestId('mine.screen');
  return root.findAll(
    (node) =>
      typeof node.type === 'string' &&
      typeof node.props['data-testid'] === 'string' &&
      /^mine\.row\.\w+$/.test(node.props['data-testid']),
  );
}
const avatarAddress = () => getByTestId('mine.avatar').findAll((node) => node.type === 'img')[0]?.props.src;

// The switch outlives a test, so a false set by one table row would otherwise leak into the tests
// after it.
afterEach(() => setInReview(true));

const ALL_ROWS = [
  'Tov豆钱包',
  '我的相册',
  '我的动态',
  '我的资料',
  '兴趣爱好',
  '解救好友',
  '好友圈',
  'AI测试',
  '三观问答',
  '性格测试',
  '能力测试',
  'Tovin客服',
  '设置',
];
/**
 * The 13 rows less the five that need showAction: share, fans, aiTest, personalityTest and
 * abilityTest. The wallet row stays under another label.
 */
const REVIEW_ROWS = [
  'Tov豆明细',
  '我的相册',
  '我的动态',
  '我的资料',
  '兴趣爱好',
  '三观问答',
  'Tovin客服',
  '设置',
];

// All four combinations are listed because only iOS together with the review switch hides rows;
// either condition alone must change nothing.
test.each<['android' | 'ios', boolean, string, string[]]>([
  ['android', true, 'TovBean', ALL_ROWS],
  ['android', false, 'TovBean', ALL_ROWS],
  ['ios', false, 'TovBean', ALL_ROWS],
  ['ios', true, 'TovBeanRecord', REVIEW_ROWS],
])(
  'on %s with the review switch %p the rows are the right ones, and the wallet row opens %s',
  async (platform, review, wallet, rows) => {
    device.setPlatformName(platform);
    setInReview(review);
    openTab();
    await settle();
    expect(rowLabels()).toEqual(rows);
    // Compares by reference, which works because the table passes the ALL_ROWS array itself. The
    // hot mark belongs to the invite group, so it must go when that group goes.
    expect(queryByTestId('mine.group.invite.hot') !== null).toBe(rows === ALL_ROWS);
    press(getByTestId('mine.row.wallet'));
    await settle();
    expect(topRoute()?.name).toBe(wallet);
  },
);

test('the balance shows 0 until a screen stores one, and follows every change', async () => {
  const { store } = openTab();
  await settle();
  expect(shownText('mine.row.wallet.note')).toBe('0豆');
  // The dispatch happens outside a press, so act is needed to flush the redraw before the note is
  // read.
  act(() => {
    store.dispatch({ type: UPDATE_BEAN, payload: 3020 });
  });
  await settle();
  expect(shownText('mine.row.wallet.note')).toBe('3020豆');
});

test('the customer-service row shows the telephone number on Android only', async () => {
  device.setPlatformName('android');
  openTab();
  await settle();
  expect(shownText('mine.row.contact.note')).toBe(CUSTOMER_SERVICE_PHONE);
  device.setPlatformName('ios');
  openTab();
  await settle();
  // The row itself stays on iOS, as REVIEW_ROWS shows; only its note is left out.
  expect(queryByTestId('mine.row.contact.note')).toBeNull();
});

describe('the header', () => {
  // The limit is seven characters before the dots: "tovin1001" has nine and becomes "tovin10...",
  // while a name of exactly seven gets no dots.
  test.each<[string, UserRecord, string]>([
    ['seven characters whole', { name: '一二三四五六七' }, '一二三四五六七'],
    ['eight cut to seven', { name: '一二三四五六七八' }, '一二三四五六七...'],
    ['an empty name falls back to the user name', { name: '', userName: 'tovin7' }, 'tovin7'],
    ['the user name is cut too', { userName: 'tovin1001' }, 'tovin10...'],
  ])('the name: %s', async (_name, user, shown) => {
    openTab(user);
    await settle();
    expect(shownText('mine.name')).toBe(shown);
  });

  test.each<[string, UserRecord, string]>([
    ['the own picture, as an avatar crop', ME, cutQiniuToAvatar(ME.picture)],
    ['no picture, a woman', { sex: '女', picture: '' }, AVATAR_DEFAULT_FEMALE],
    ['no picture, a man', { sex: '男' }, AVATAR_DEFAULT_MALE],
    ['no picture, no sex', { sex: '' }, AVATAR_DEFAULT_MALE],
  ])('the avatar: %s', async (_name, user, address) => {
    openTab(user);
    await settle();
    expect(avatarAddress()).toBe(address);
  });

  // Only levels 1 to 4 earn a badge, level 1 being checked in the next test. A numeric string
  // counts like the number, and the cast below lets such strings past the declared type.
  test.each<[UserRecord['userLevel'] | string, string | null]>([
    [0, null],
    ['', null],
    [5, null],
    ['3', 'VIP3'],
    [4, 'VIP4'],
  ])('VIP level %p shows %p', async (level, badge) => {
    openTab({ ...ME, userLevel: level as UserRecord['userLevel'] });
    await settle();
    expect(queryByTestId('mine.vip')?.props['aria-label'] ?? null).toBe(badge);
  });

  test('a changed user record redraws the header', async () => {
    const { store } = openTab();
    await settle();
    act(() => {
      store.dispatch({ type: UPDATE_USER, payload: { ...ME, name: '苏晓雨', userLevel: 1 } });
    });
    await settle();
    expect(shownText('mine.name')).toBe('苏晓雨');
    expect(queryByTestId('mine.vip')?.props['aria-label']).toBe('VIP1');
  });
});

test.each<[string, string, object | undefined]>([
  ['mine.edit_profile', 'MyProfile', undefined],
  ['mine.row.album', 'MyAlbum', undefined],
  ['mine.row.moments', 'MomentList', { user: ME }],
  ['mine.row.profile', 'MyProfile', undefined],
  ['mine.row.hobby', 'MyHobby', undefined],
  ['mine.row.fans', 'FanList', undefined],
  ['mine.row.quiz', 'QuizList', undefined],
  ['mine.row.contact', 'Contact', undefined],
  ['mine.row.settings', 'Settings', undefined],
])('%s opens %s', async (testId, route, params) => {
  openTab();
  await settle();
  press(getByTestId(testId));
  await settle();
  // A row listed without params fails here if it passes some, since toEqual forgives only
  // undefined properties.
  expect(topRoute()).toEqual(params ? { name: route, params } : { name: route });
});

test('"能力测试" answers a touch and does nothing', async () => {
  openTab();
  await settle();
  press(getByTestId('mine.row.abilityTest'));
  await settle();
  expect(routeNames()).toEqual(['HomeTabNavigation']);
  expect(currentToast()).toBeNull();
});

test('"解救好友" of a bound user opens the poster once, however quick the second tap', async () => {
  jest.mocked(getQrCode).mockResolvedValue({ errorCode: '00', returnObject: { ticket: 't-1', desc: 'd' } });
  openTab({ ...ME, unionId: 'union-1' });
  await settle();
  // Both taps land before the reply has settled, so a missing guard would show as a second request
  // or a second ShareApp route.
  pressTwice(getByTestId('mine.row.share'));
  await settle();
  expect(getQrCode).toHaveBeenCalledTimes(1);
  expect(routeNames()).toEqual(['HomeTabNavigation', 'ShareApp']);
  expect(topRoute()?.params).toEqual({ ticket: 't-1', desc: 'd' });
});

test('"AI测试" launches its mini program for a bound user', async () => {
  openTab({ ...ME, unionId: 'union-1' });
  await settle();
  press(getByTestId('mine.row.aiTest'));
  await settle();
  expect(wechat.miniProgramsLaunched()).toEqual([{ userName: AI_TEST_MINI_PROGRAM_ID, miniProgramType: 0 }]);
});
