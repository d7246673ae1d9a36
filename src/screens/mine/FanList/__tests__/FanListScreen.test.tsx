/*
 * Drives the friends screen through its two chained calls, the friend ids first and their album
 * records second, with both replies mocked. It covers the rows and their badges, the empty view,
 * the failure toasts and the way from the invitation to the poster. The real `fans` and
 * `useWechatBinding` code runs in between, so the cases also pin how raw replies are read.
 */
import { batchGetAlbum, fanList, getQrCode } from '../../../../api/Api';
import { currentToast, hideToast } from '../../../../components/Toast';
import * as wechat from '../../../../platform/wechat/fake';
import {
  getByTestId,
  press,
  queryByTestId,
  renderStack,
  settle,
  shownText,
  testIdsUnder,
  topRoute,
} from '../../../../test-utils';
import FanListScreen from '../FanListScreen';

// The factory replaces the whole module: a function left out would be undefined for the code that
// imports it.
jest.mock('../../../../api/Api', () => ({
  fanList: jest.fn(),
  batchGetAlbum: jest.fn(),
  getQrCode: jest.fn(),
  authWechat: jest.fn(),
  bindWechat: jest.fn(),
}));

const fanListMock = jest.mocked(fanList);
const batchMock = jest.mocked(batchGetAlbum);
const qrMock = jest.mocked(getQrCode);

/**
 * The first load starts as the screen mounts, so replies must be arranged before this call.
 */
async function openFans(user: object = { userId: 1001, unionId: 'wx-union' }) {
  renderStack({
    screens: { FanList: FanListScreen },
    initial: [{ name: 'HomeTabNavigation' }, { name: 'FanList' }],
    user,
  });
  await settle();
}

/**
 * Badge ids begin with the row's own id, so they are filtered out to leave one id per friend.
 */
const rowIds = () => testIdsUnder('fanList.row').filter((id) => !id.endsWith('.vip'));

beforeEach(() => {
  // Clears the recorded calls but keeps resolved replies, so each test sets the replies it depends
  // on.
  jest.clearAllMocks();
  // A toast outlives the rendered tree; one left from an earlier test would spoil the check for no
  // toast.
  const shown = currentToast();
  if (shown) hideToast(shown.id);
});

test("the friends of page 0 show in the service's order, each badge from its level, whatever its type", async () => {
  // The last entry has no id and drops out, so four ids are asked for.
  fanListMock.mockResolvedValue({
    errorCode: '00',
    returnObject: [{ recUserId: 12 }, { recUserId: 11 }, { recUserId: 13 }, { recUserId: 14 }, {}],
  });
  // Four level shapes: '3' and the number 2 give badges, while '0' and a missing level give none.
  // The entry without a user id gives no row.
  batchMock.mockResolvedValue({
    errorCode: '00',
    returnObject: [
      { userId: 11, name: '甲', picture: '', user_level: '3' },
      { userId: 12, name: '乙', picture: 'a.jpg', user_level: '0' },
      { userId: 13, name: '丙', user_level: 2 as unknown as string },
      { userId: 14, name: '丁' },
      { name: '无id' },
    ],
  });
  await openFans();
  expect(fanListMock).toHaveBeenCalledWith(0);
  expect(batchMock).toHaveBeenCalledWith({ userIdsJson: '12,11,13,14' });
  // Ids were sent as 12, 11, 13, 14, but the rows follow the album reply, which puts 11 first.
  expect(rowIds()).toEqual(['fanList.row.11', 'fanList.row.12', 'fanList.row.13', 'fanList.row.14']);
  expect(shownText('fanList.row.11.vip')).toBe('VIP3');
  expect(queryByTestId('fanList.row.12.vip')).toBeNull();
  expect(shownText('fanList.row.13.vip')).toBe('VIP2');
  expect(queryByTestId('fanList.row.14.vip')).toBeNull();

  press(getByTestId('fanList.row.12'));
  await settle();
  expect(topRoute()).toEqual({ name: 'PhotoCardDetails', params: { userId: 12, picture: 'a.jpg' } });
});

// Without friends the album call is still made, with an empty id text. A missing list in either
// reply counts as an empty one.
test.each<[string, unknown, unknown, string]>([
  ['no friends', [], [], ''],
  ['a fan list without its list', null, [], ''],
  ['an album reply without its list', [{ recUserId: 5 }], undefined, '5'],
])('%s: the empty view with its button', async (_name, fans, briefs, ids) => {
  fanListMock.mockResolvedValue({ errorCode: '00', returnObject: fans as never });
  batchMock.mockResolvedValue({ errorCode: '00', returnObject: briefs as never });
  await openFans();
  expect(batchMock).toHaveBeenCalledWith({ userIdsJson: ids });
  expect(shownText('fanList.empty')).toContain('还没有成功推荐的好友');
});

test.each<[string, () => void, string | null]>([
  [
    'the fan list fails',
    () => fanListMock.mockResolvedValue({ errorCode: '99', errorMessage: '网络不给力' }),
    '网络不给力',
  ],
  [
    'the album call fails',
    () => {
      // The first call has to succeed here, since its failure would end the load before the album
      // call.
      fanListMock.mockResolvedValue({ errorCode: '00', returnObject: [{ recUserId: 5 }] });
      batchMock.mockResolvedValue({ errorCode: '99', errorMessage: '服务繁忙' });
    },
    '服务繁忙',
  ],
  ['a failure without words', () => fanListMock.mockResolvedValue({ errorCode: '99' }), null],
])('%s: its message as a toast, then the empty view', async (_name, arrange, toast) => {
  arrange();
  await openFans();
  // No toast and a toast without a message both become null, which the wordless failure expects.
  expect(currentToast()?.message ?? null).toBe(toast);
  expect(queryByTestId('fanList.empty')).not.toBeNull();
});

test('a bound user without WeChat reaches the poster from the empty view', async () => {
  // With WeChat absent the invitation leads to the poster route, which receives the ticket and
  // text of the QR reply.
  wechat.setInstalled(false);
  fanListMock.mockResolvedValue({ errorCode: '00', returnObject: [] });
  batchMock.mockResolvedValue({ errorCode: '00', returnObject: [] });
  qrMock.mockResolvedValue({ errorCode: '00', returnObject: { ticket: 't1', desc: 'd' } });
  await openFans();
  press(getByTestId('fanList.invite'));
  await settle();
  expect(topRoute()).toEqual({ name: 'ShareApp', params: { ticket: 't1', desc: 'd' } });
});
