/*
 * Drives the group search screen through a rendered stack, with the icon request mocked and the IM
 * service replaced by its fake. Each test opens the screen with optional route params, acts on a
 * row or refreshes the list, and then reads row ids, button labels and the calls the fake
 * recorded. The setup gives the fake five groups and an icon for g1 alone, and collects the
 * JMessageError events that a failed application should raise. Renders and presses are followed by
 * a settle, because the listing, the icons and the application all answer through promises.
 */
import { groupChatIcons } from '../../../../api/Api';
import { subscribe, type JMessageErrorPayload } from '../../../../common/events';
import * as im from '../../../../platform/im/fake';
import { ImError } from '../../../../platform/im/types';
import {
  act,
  getByTestId,
  press,
  queryByTestId,
  renderStack,
  settle,
  shownText,
  testIdsUnder,
} from '../../../../test-utils';
import SearchGroupScreen from '../SearchGroupScreen';

// Jest hoists this above the imports, so the hook under test gets the mocked function as well.
jest.mock('../../../../api/Api', () => ({ groupChatIcons: jest.fn() }));

const rows = () => testIdsUnder('search_group.row');
const label = (id: string) => shownText(`search_group.apply.${id}`);

/**
 * The cast lets a test answer with any shape, such as null beside a code other than '00'.
 */
function iconsReply(returnObject: unknown, errorCode = '00') {
  jest.mocked(groupChatIcons).mockResolvedValue({ errorCode, errorMessage: '', returnObject } as never);
}

async function openSearch(params?: object) {
  const result = renderStack({ screens: { SearchGroup: SearchGroupScreen }, initial: 'SearchGroup', params });
  await settle();
  return result;
}

/**
 * Reloads the list through its key handler. Target and currentTarget are the same node, as they
 * are when the key is pressed on the list itself and not on something inside it.
 */
function refresh(): void {
  const area = getByTestId('search_group.list');
  act(() => {
    area.props.onKeyDown({ key: 'Enter', target: area, currentTarget: area, preventDefault() {} });
  });
}

let errors: JMessageErrorPayload[] = [];
/**
 * Starts as a function that does nothing, so the cleanup has something to call even if the setup
 * throws before subscribing.
 */
let unsubscribe = () => {};

beforeEach(() => {
  im.signInAs('7');
  // The service's own groups sit among the public ones, first and last.
  im.addGroup({ id: '39901', name: '官方通知' });
  im.addGroup({ id: 'g1', name: '北京单身' });
  im.addGroup({ id: 'g2', name: '上海单身' });
  im.addGroup({ id: 'g3', name: '海归' }, { member: true });
  im.addGroup({ id: '39902', name: '客服' });
  iconsReply([{ groupId: 'g1', groupUrl: 'http://pic/g1.png' }]);
  errors = [];
  // The listener reads the variable at the time of the event, so it pushes into the array just
  // assigned for this test.
  unsubscribe = subscribe('JMessageError', (error) => errors.push(error));
});

afterEach(() => unsubscribe());

test('lists the public groups but the service’s own, with their icons and whether the user is in', async () => {
  await openSearch({ groupIds: ['g3'] });
  expect(im.calls('getPublicGroupInfos')).toEqual([{ appKey: expect.any(String), start: 0, count: 100 }]);
  // Five groups come back, and 39901 and 39902 are dropped before the icons are asked for, which
  // leaves three ids joined by commas.
  expect(groupChatIcons).toHaveBeenCalledWith('g1,g2,g3');
  expect(rows()).toEqual(['search_group.row.g1', 'search_group.row.g2', 'search_group.row.g3']);
  expect(getByTestId('search_group.icon.g1').findAll((n) => n.type === 'img')[0]?.props.src).toBe(
    'http://pic/g1.png',
  );
  // No entry in the icon reply: the grey square.
  expect(queryByTestId('search_group.icon.g2')).toBeNull();
  // The label of g3 comes from the groupIds param. Without that param the same group would read
  // "申请入群".
  expect([label('g1'), label('g2'), label('g3')]).toEqual(['申请入群', '申请入群', '已加入']);
  expect(queryByTestId('search_group.list.refreshing')).toBeNull();
});

// Two ways to end without icons: a reply whose code is not '00' is ignored, and a rejection is
// caught. Both leave the icon map empty while the rows are still built.
test.each([
  ['another code', () => iconsReply(null, '99')],
  ['a failed call', () => jest.mocked(groupChatIcons).mockRejectedValue(new Error('offline'))],
])('%s for the icons: the groups show without them', async (_, answer) => {
  answer();
  await openSearch();
  expect(rows()).toHaveLength(3);
  expect(queryByTestId('search_group.icon.g1')).toBeNull();
});

test('a failed listing stops the indicator and keeps what was shown', async () => {
  await openSearch();
  // Set after the first load has filled the list, so it is the refresh that fails.
  im.failWith('getPublicGroupInfos', new ImError(6002, 'timeout'), 1);
  refresh();
  await settle();
  expect(rows()).toHaveLength(3);
  expect(queryByTestId('search_group.list.refreshing')).toBeNull();
  // A failed listing is silent: JMessageError is kept for failed applications.
  expect(errors).toEqual([]);
});

describe('applying', () => {
  // Both answers must end in the same label, because the hook treats the "already applied" code as
  // a success.
  test.each([
    ['accepted', undefined],
    ['answered "already applied"', new ImError(856003, 'already applied')],
  ])('%s: the button reads "已申请" and sends nothing more', async (_, failure) => {
    if (failure) im.failWith('applyJoinGroup', failure, 1);
    await openSearch();
    press(getByTestId('search_group.apply.g1'));
    await settle();
    expect(im.calls('applyJoinGroup')).toEqual([{ groupId: 'g1', reason: '申请入群' }]);
    expect(label('g1')).toBe('已申请');
    // The row now has apply set, so canApply refuses it and the count of calls stays at one.
    press(getByTestId('search_group.apply.g1'));
    await settle();
    expect(im.calls('applyJoinGroup')).toHaveLength(1);
    expect(errors).toEqual([]);
  });

  test('another failure is reported to the chat tab, and the button stays', async () => {
    im.failWith('applyJoinGroup', new ImError(871300, 'not logged in'), 1);
    await openSearch();
    press(getByTestId('search_group.apply.g2'));
    await settle();
    expect(errors).toEqual([{ code: 871300, description: 'not logged in' }]);
    // The failure path leaves the row untouched, so it can still be applied for.
    expect(label('g2')).toBe('申请入群');
  });

  test('a group the user is in sends no application', async () => {
    await openSearch({ groupIds: ['g3'] });
    press(getByTestId('search_group.apply.g3'));
    await settle();
    expect(im.calls('applyJoinGroup')).toEqual([]);
  });

  // The applied mark lives in the rows alone, and groupRows sets apply to false on each load. The
  // label therefore falls back although the application was sent.
  test('a refresh rebuilds the list, so an application of this visit reads "申请入群" again', async () => {
    await openSearch();
    press(getByTestId('search_group.apply.g1'));
    await settle();
    refresh();
    await settle();
    expect(label('g1')).toBe('申请入群');
  });
});
