/*
 * Checks the blacklist screen through the rows it shows, its alerts and toasts, and the calls
 * recorded by the IM fake. A test opens the screen with route params, acts on a row or on the
 * list, and lets pending work settle before it asserts. The set-up gives both users an account but
 * does not put them on the service's blacklist, so the list handed over and the service's list can
 * differ on purpose.
 */
import { currentToast, hideToast } from '../../../../components/Toast';
import { pressAlertButton, shownAlerts } from '../../../../platform/alert/fake';
import * as im from '../../../../platform/im/fake';
import { ImError, type ImUserInfo } from '../../../../platform/im/types';
import {
  act,
  getByTestId,
  press,
  renderStack,
  settle,
  shownText,
  testIdsUnder,
} from '../../../../test-utils';
import ChatBlackListScreen from '../ChatBlackListScreen';
import { BLACKLIST_NOTE } from '../blacklist';

/**
 * One full profile and one with nothing but a user name, which covers the name fallback and the
 * row without a birthday.
 */
const ZHOU = { username: '8', nickname: '小周', birthday: '1995-03-02' };
const WU = { username: '9', nickname: '', birthday: '' };
const rows = () => testIdsUnder('blacklist.row');
const toastText = () => currentToast()?.message ?? null;

/**
 * Takes any object as params, so that malformed ones can be tried too.
 */
async function openBlacklist(params?: object) {
  const result = renderStack({
    screens: { ChatBlackList: ChatBlackListScreen },
    initial: 'ChatBlackList',
    params,
  });
  await settle();
  return result;
}

/** The browser's refresh of the list: Enter on the focused pull area. */
function refresh(): void {
  // Target and currentTarget are the same, which stands for a key pressed on the area itself and
  // not on a row inside it.
  const area = getByTestId('blacklist.list');
  act(() => {
    area.props.onKeyDown({ key: 'Enter', target: area, currentTarget: area, preventDefault() {} });
  });
}

beforeEach(() => {
  im.signInAs('7');
  for (const user of [ZHOU, WU]) im.addAccount({ ...user, password: 'p' });
  // A toast left over from an earlier test could satisfy a later check, so it is hidden first.
  const shown = currentToast();
  if (shown) hideToast(shown.id);
});

test('shows the list it was handed at once, without asking the IM service, and the note under it', async () => {
  await openBlacklist({ users: [ZHOU, WU] });
  expect(rows()).toEqual(['blacklist.row.8', 'blacklist.row.9']);
  // Name and birthday are two texts in one row, read back joined with nothing between them.
  expect(shownText('blacklist.row.8')).toBe('小周1995-03-02');
  // No nickname on the IM profile: the user name, so no row is blank.
  expect(shownText('blacklist.row.9')).toBe('9');
  expect(shownText('blacklist.note')).toBe(BLACKLIST_NOTE);
  expect(im.calls('getBlacklist')).toEqual([]);
});

// No params, params without users, and users that is not an array: blacklistOf turns each into an
// empty list.
test.each([[undefined], [{}], [{ users: 'nobody' }]])('params %p: only the note', async (params) => {
  await openBlacklist(params);
  expect(rows()).toEqual([]);
  expect(shownText('blacklist.note')).toBe(BLACKLIST_NOTE);
});

describe('releasing a user', () => {
  test('asks first; "取消" changes nothing', async () => {
    await openBlacklist({ users: [ZHOU] });
    press(getByTestId('blacklist.row.8'));
    expect(shownAlerts().at(-1)).toMatchObject({
      title: '提示',
      message: '确认要将此小周从黑名单移除吗？',
      buttons: [{ text: '确定' }, { text: '取消' }],
    });
    pressAlertButton('取消');
    await settle();
    expect(im.calls('removeUsersFromBlacklist')).toEqual([]);
    expect(rows()).toEqual(['blacklist.row.8']);
  });

  test('"确定" takes them off with the app key; the last one leaves the note', async () => {
    // Puts the user on the service's list as well, so the removal can be checked both there and in
    // the rows.
    await im.addUsersToBlacklist({ usernameArray: ['8'] });
    await openBlacklist({ users: [ZHOU] });
    press(getByTestId('blacklist.row.8'));
    pressAlertButton('确定');
    await settle();
    expect(im.calls('removeUsersFromBlacklist')).toEqual([
      { usernameArray: ['8'], appKey: expect.any(String) },
    ]);
    expect(im.blacklistedNames()).toEqual([]);
    expect(rows()).toEqual([]);
    expect(shownText('blacklist.note')).toBe(BLACKLIST_NOTE);
  });

  test('a failure says so and keeps the row', async () => {
    await openBlacklist({ users: [ZHOU] });
    // The removal rejects, and since the hook filters the rows only after a success, the row has
    // to stay.
    im.failWith('removeUsersFromBlacklist', new ImError(6002, 'timeout'), 1);
    press(getByTestId('blacklist.row.8'));
    pressAlertButton('确定');
    await settle();
    expect(toastText()).toBe('出了点问题，请稍后重试');
    expect(rows()).toEqual(['blacklist.row.8']);
  });
});

describe('a refresh', () => {
  test("shows the IM service's blacklist, whatever was handed over", async () => {
    // The service holds user 9 while the params hold user 8, so the rows tell which list won.
    await im.addUsersToBlacklist({ usernameArray: ['9'] });
    await openBlacklist({ users: [ZHOU] });
    refresh();
    await settle();
    expect(rows()).toEqual(['blacklist.row.9']);
    expect(shownText('blacklist.list.refreshing')).toBeNull();
  });

  test('a failure says so and keeps the list', async () => {
    await openBlacklist({ users: [ZHOU] });
    im.failWith('getBlacklist', new ImError(871300, 'not logged in'), 1);
    refresh();
    await settle();
    expect(toastText()).toBe('出了点问题，请稍后重试');
    expect(rows()).toEqual(['blacklist.row.8']);
    expect(shownText('blacklist.list.refreshing')).toBeNull();
  });

  test('a removal that lands while a refresh is on its way is not undone by it', async () => {
    await im.addUsersToBlacklist({ usernameArray: ['8'] });
    await openBlacklist({ users: [ZHOU] });
    // The IM service answers the refresh with the list as it was when asked.
    let answer: (users: ImUserInfo[]) => void = () => undefined;
    const asked = new Promise<ImUserInfo[]>((resolve) => (answer = resolve));
    // Holds the refresh open: its promise settles only when the test calls answer, which lets the
    // removal finish first.
    jest.spyOn(im, 'getBlacklist').mockReturnValueOnce(asked);
    refresh();
    press(getByTestId('blacklist.row.8'));
    pressAlertButton('确定');
    await settle();
    // The late answer still lists user 8. The hook has noted 8 as removed since this refresh began
    // and filters it out, so no row returns.
    answer([{ ...ZHOU, type: 'user', appKey: 'k', extras: {}, avatarThumbPath: '' }]);
    await settle();
    expect(rows()).toEqual([]);
  });
});
