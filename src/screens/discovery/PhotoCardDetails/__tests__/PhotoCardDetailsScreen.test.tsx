/*
 * Runs the profile screen inside a navigation stack with the API mocked and the platform parts
 * faked. Each test opens the page through openDetail, presses elements found by test id, lets
 * pending work settle and then reads the shown text, the top route, the toast or the recorded API
 * calls. The mocks are reset to a successful profile and a successful report before each test, so
 * a test sets only the reply it wants different. One table checks the viewer's scroll arithmetic
 * directly, without drawing the page.
 */
import { act } from '@testing-library/react-native';

import { reportContent, viewUserCommonInfo } from '../../../../api/Api';
import type { ApiResponse, UserRecord } from '../../../../api/types';
import { subscribe } from '../../../../common/events';
import { currentToast } from '../../../../components/Toast';
import * as alert from '../../../../platform/alert/fake';
import * as backButton from '../../../../platform/backButton/fake';
import * as device from '../../../../platform/device/fake';
import { UPDATE_USER } from '../../../../store/actionTypes';
import {
  getByTestId,
  press,
  queryByTestId,
  renderStack,
  settle,
  shownText,
  testIdsUnder,
  topRoute,
  type TestUser,
} from '../../../../test-utils';
import PhotoCardDetailsScreen from '../PhotoCardDetailsScreen';
import { pageAt } from '../../../../components/PhotoViewer';
import { PHOTOS_RENEW_MS } from '../useDetailProfile';

// Jest hoists this call above the imports, so the screen and its hooks already receive the mocked
// functions when they load.
jest.mock('../../../../api/Api', () => ({ viewUserCommonInfo: jest.fn(), reportContent: jest.fn() }));
const viewProfile = viewUserCommonInfo as jest.MockedFunction<typeof viewUserCommonInfo>;
const report = reportContent as jest.MockedFunction<typeof reportContent>;

/**
 * Sports and desc1 are filled while hobby and desc2 are missing: the gate tests need both kinds,
 * so adding a field here changes which sections open.
 */
const VIEWER: TestUser = { userId: 1001, name: '林泽宇', sports: '攀岩', desc1: '喜欢户外' };

/**
 * The avatar and three life photos make four pictures, the count the photo tests rely on. The
 * empty sports field stands for a section this person has not filled in.
 */
const OTHER: UserRecord = {
  userId: 1002,
  name: '苏晓雨',
  sex: '女',
  user_level: '1',
  age: 26,
  province: '香港特别行政区',
  city: '九龙',
  district: '油尖旺区',
  picture: 'user-1002-avatar.png',
  imgAlbumsLife: [{ imgUrl: 'life-1.png' }, { imgUrl: 'life-2.png' }, { imgUrl: 'life-3.png' }],
  hobby: '画画,养猫',
  sports: '',
  desc1: '你好呀',
  desc2: '独生女',
  userTestCompare: [{ typeId: 1, sameCount: 6 }],
};

/**
 * A profile counts as loaded with errorCode '00' and a record; the failure table below shows that
 * '00' with a null record leaves the page empty.
 */
const found = (record: UserRecord): ApiResponse<UserRecord> => ({ errorCode: '00', returnObject: record });

/**
 * The home route lies under the page, so the stack starts with two entries and the detail page on
 * top.
 */
async function openDetail(params: object, user: TestUser = VIEWER) {
  const shown = renderStack({
    screens: { PhotoCardDetails: PhotoCardDetailsScreen },
    initial: [{ name: 'HomeTabNavigation' }, { name: 'PhotoCardDetails', params }],
    user,
  });
  await settle();
  // The pager renews its photos once, a while after the profile came; that redraw lands here, not in the
  // middle of a later step. A test on the fake clock moves it itself.
  const fakeClock = typeof (setTimeout as unknown as { clock?: unknown }).clock === 'object';
  // Under the fake clock this wait would never end, since nothing advances the time while it is
  // awaited. On the real clock it makes each test last at least PHOTOS_RENEW_MS.
  if (!fakeClock) await act(() => new Promise((resolve) => setTimeout(resolve, PHOTOS_RENEW_MS)));
  return shown;
}

// mockReset removes the replies as well as the recorded calls, so the default replies must be set
// again after it.
beforeEach(() => {
  viewProfile.mockReset();
  viewProfile.mockResolvedValue(found(OTHER));
  report.mockReset();
  report.mockResolvedValue({ code: 200 });
});

describe('loading', () => {
  test('asks once, with the id as a number even when the chat passed text, and shows the profile', async () => {
    await openDetail({ userId: '1002' });
    // Comparing the whole call list checks the count too: a second request, or the id left as
    // '1002', would fail here.
    expect(viewProfile.mock.calls).toEqual([[{ userId: 1002 }]]);
    expect(shownText('detail.name')).toBe('苏晓雨');
    expect(queryByTestId('detail.sex.female')).not.toBeNull();
    expect(queryByTestId('detail.vip')).not.toBeNull();
    expect(shownText('detail.label.0')).toBe('26岁');
    // Only the label shortens the province; the residence row below keeps its full name.
    expect(shownText('detail.label.1')).toBe('香港');
    expect(shownText('detail.row.residence.value')).toBe('香港特别行政区  ·  九龙  ·  油尖旺区');
    expect(shownText('detail.intro')).toBe('你好呀');
    expect(shownText('detail.harmony.text')).toBe('三观测试答题一致：6个');
    // Other test ids share the prefix, so the pattern keeps just the numbered photos: one avatar
    // and three life photos.
    expect(testIdsUnder('detail.photo').filter((id) => /^detail\.photo\.\d+$/.test(id))).toHaveLength(4);
  });

  test("the opener picture shows at once; the profile photos replace it and stay after the pager's renewal", async () => {
    jest.useFakeTimers();
    let answer: (reply: ApiResponse<UserRecord>) => void = () => undefined;
    // The promise runs its executor at once, so answer is already the real resolver when the page
    // opens, and the reply stays pending until the test calls it.
    viewProfile.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    await openDetail({ userId: 1002, picture: 'card.png' });
    expect(queryByTestId('detail.photo.0')).not.toBeNull();
    expect(queryByTestId('detail.photo.1')).toBeNull();
    await act(async () => answer(found(OTHER)));
    // Index 3 is the fourth photo, which exists only once the profile's list has replaced the
    // single opener picture.
    expect(queryByTestId('detail.photo.3')).not.toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(PHOTOS_RENEW_MS));
    expect(queryByTestId('detail.photo.3')).not.toBeNull();
    jest.useRealTimers();
  });

  // Different failures must end in the same page: an empty record drawn with its fallbacks, the
  // residence row reduced to its separators, a count of 0 and no toast.
  test.each([
    ['a refusal', { errorCode: '09', errorMessage: '用户不存在' }],
    ['a time-out', { errorCode: '504', errorMessage: '请求超时,请检查网络状况' }],
    ['"00" without a record', { errorCode: '00', returnObject: null }],
  ])('%s leaves the page empty, without a message', async (_, reply) => {
    viewProfile.mockResolvedValue(reply as ApiResponse<UserRecord>);
    await openDetail({ userId: 1002 });
    expect(shownText('detail.name')).toBe('');
    expect(testIdsUnder('detail.label')).toEqual([]);
    expect(queryByTestId('detail.vip')).toBeNull();
    expect(queryByTestId('detail.photo.placeholder')).not.toBeNull();
    expect(shownText('detail.row.height.value')).toBe('待会儿补充');
    expect(shownText('detail.row.residence.value')).toBe('  ·    ·  ');
    expect(shownText('detail.section.sports.empty')).toBe('ta尚未填写');
    expect(shownText('detail.harmony.text')).toBe('三观测试答题一致：0个');
    expect(currentToast()).toBeNull();
    // The compare still gets the person's id, as a number.
    press(getByTestId('detail.harmony.link'));
    await settle();
    // No profile came, so this id can only stem from the route parameter.
    expect(topRoute()).toEqual({ name: 'QuizCompare', params: { userId: 1002 } });
  });

  test('a profile without pictures shows the placeholder, and tapping it opens nothing', async () => {
    viewProfile.mockResolvedValue(found({ ...OTHER, picture: '', imgAlbumsLife: [] }));
    await openDetail({ userId: 1002 });
    expect(queryByTestId('detail.photo.placeholder')).not.toBeNull();
    // The placeholder has no press handler, so the press helper throws; toThrow with a string
    // accepts any message that contains it.
    expect(() => press(getByTestId('detail.photo.placeholder'))).toThrow('cannot be pressed');
  });
});

describe('the gates', () => {
  // The other person's hobbies are loaded from the start, yet stay hidden while the viewer's own
  // field is missing. Changing the store alone must open the section, without the page being
  // opened again.
  test('a viewer without hobbies is asked to fill them; once saved, the chips show', async () => {
    const { store } = await openDetail({ userId: 1002 });
    expect(shownText('detail.section.hobby.gate')).toBe('请先填写自己的才能看到对方的');
    expect(queryByTestId('detail.section.hobby.chip.0')).toBeNull();
    press(getByTestId('detail.section.hobby.edit'));
    await settle();
    expect(topRoute()).toEqual({ name: 'EditHobby', params: { pageType: '1' } });

    // The editor stores the new own record and goes back.
    act(() => {
      // The dispatch stands in for saving in the editor, whose screen is a stub here.
      store.dispatch({ type: UPDATE_USER, payload: { ...VIEWER, hobby: '摄影' } });
    });
    press(getByTestId('stub.EditHobby.back'));
    await settle();
    expect(queryByTestId('detail.section.hobby.gate')).toBeNull();
    expect(queryByTestId('detail.section.hobby.edit')).toBeNull();
    // The text '画画,养猫' is split at the comma, which gives chips 0 and 1.
    expect(shownText('detail.section.hobby.chip.0')).toBe('画画');
    expect(shownText('detail.section.hobby.chip.1')).toBe('养猫');
  });

  // The viewer has desc1 but no desc2, so one text section is open without a pencil while its
  // neighbour is gated and offers one.
  test('each text section follows its own field, and its pencil opens its editor', async () => {
    await openDetail({ userId: 1002 });
    expect(shownText('detail.section.desc1.text')).toBe('你好呀');
    expect(queryByTestId('detail.section.desc1.edit')).toBeNull();
    expect(queryByTestId('detail.section.desc2.text')).toBeNull();
    press(getByTestId('detail.section.desc2.edit'));
    await settle();
    expect(topRoute()).toEqual({ name: 'EditExtraProfile', params: { pageType: '7' } });
  });

  // The same desc1 text appears in two places, and only the section is gated; the info card shows
  // it to a viewer who has nothing but an id.
  test("the other's introduction shows in the info card even when the viewer has none", async () => {
    await openDetail({ userId: 1002 }, { userId: 1001 });
    expect(shownText('detail.intro')).toBe('你好呀');
    expect(queryByTestId('detail.section.desc1.gate')).not.toBeNull();
  });
});

describe('the own page', () => {
  // The two checks read different ids: the missing menu follows from the text '1001' in the route,
  // the questionnaire from the number 1001 in the loaded profile.
  test('opened from the chat with the own id as text: the card opens the questionnaire and there is no menu', async () => {
    viewProfile.mockResolvedValue(found({ ...VIEWER, userTestCompare: [] } as UserRecord));
    await openDetail({ userId: '1001' });
    expect(shownText('detail.harmony.text')).toBe('三观测试  ');
    expect(queryByTestId('detail.more')).toBeNull();
    press(getByTestId('detail.harmony.link'));
    await settle();
    expect(topRoute()).toEqual({ name: 'QuizList' });
  });

  // toEqual tells 1002 from '1002', so passing the route's text on unchanged would fail.
  test("someone else's card opens the comparison with the page's id", async () => {
    await openDetail({ userId: '1002' });
    press(getByTestId('detail.harmony.link'));
    await settle();
    expect(topRoute()).toEqual({ name: 'QuizCompare', params: { userId: 1002 } });
  });
});

describe('the photo viewer', () => {
  // Test ids count from 0 and the shown position from 1, so photo 1 reads 2/4. Reopening at photo
  // 3 must read 4/4, which proves that the tap sets the index again.
  test('tapping the second of four opens it at 2/4; back closes it, and it opens again where tapped', async () => {
    await openDetail({ userId: 1002 });
    press(getByTestId('detail.photo.1'));
    expect(shownText('detail.viewer.position')).toBe('2/4');
    expect(queryByTestId('detail.viewer.page.3')).not.toBeNull();
    press(getByTestId('detail.viewer.back'));
    expect(queryByTestId('detail.viewer')).toBeNull();
    press(getByTestId('detail.photo.3'));
    expect(shownText('detail.viewer.position')).toBe('4/4');
  });

  // An open viewer or sheet has to take the back press itself; otherwise the press would reach the
  // stack and leave the page.
  test('the back key closes the viewer and the menu sheet, not the page', async () => {
    await openDetail({ userId: 1002 });
    press(getByTestId('detail.photo.0'));
    act(() => {
      backButton.pressBack();
    });
    expect(queryByTestId('detail.viewer')).toBeNull();
    press(getByTestId('detail.more'));
    act(() => {
      backButton.pressBack();
    });
    expect(queryByTestId('detail.menu')).toBeNull();
    expect(topRoute()?.name).toBe('PhotoCardDetails');
  });

  // The page changes at half a width: 374 of 750 still gives 0 and 376 gives 1. Offsets beyond the
  // ends are held to 0 and 3, and because toBe separates -0 from 0, the -20 case must yield a
  // plain 0.
  test.each([
    [0, 0],
    [374, 0],
    [376, 1],
    [3 * 750, 3],
    [9999, 3],
    [-20, 0],
  ])('a scroll to %p over pages 750 wide shows page %p', (offset, page) => {
    expect(pageAt(offset, 750, 4)).toBe(page);
  });
});

describe('report and block', () => {
  // The list repeats the sheet's order, since options are found by index: '屏蔽此用户' becomes option
  // 1.
  function choose(option: string) {
    press(getByTestId('detail.more'));
    const index = ['举报用户', '屏蔽此用户', '取消'].indexOf(option);
    press(getByTestId(`detail.menu.option.${index}`));
  }

  test('Android: the sheet titled "您可以"; a report opens the report screen with the id as a number', async () => {
    await openDetail({ userId: '1002' });
    press(getByTestId('detail.more'));
    expect(getByTestId('detail.menu')).toBeTruthy();
    expect(shownText('detail.menu')).toContain('您可以');
    press(getByTestId('detail.menu.option.0'));
    await settle();
    expect(topRoute()).toEqual({ name: 'ReportContent', params: { userId: 1002, pages: 2 } });
  });

  // On iOS the page's own sheet must stay closed, or two menus would be up at once; the choice is
  // made by its text through the fake alert.
  test('iOS: the system sheet with the same options, "取消" as its cancel', async () => {
    device.setPlatformName('ios');
    await openDetail({ userId: 1002 });
    press(getByTestId('detail.more'));
    expect(queryByTestId('detail.menu')).toBeNull();
    expect(alert.shownActionSheets()).toEqual([
      {
        options: ['举报用户', '屏蔽此用户', '取消'],
        cancelButtonIndex: 2,
        destructiveButtonIndex: 0,
        open: true,
      },
    ]);
    alert.chooseActionSheetOption('屏蔽此用户');
    await settle();
    expect(report).toHaveBeenCalledTimes(1);
  });

  // The event must carry the number 1002 although the route held text, because the list is
  // compared with toEqual. The subscription ends before the checks, so a failing one does not
  // leave it behind.
  test('a block from a page opened with text removes the moments of that user number, with its toast', async () => {
    const removed: number[] = [];
    const stop = subscribe('removeUserMoments', (userId) => removed.push(userId));
    await openDetail({ userId: '1002' });
    choose('屏蔽此用户');
    await settle();
    stop();
    expect(report.mock.calls).toEqual([
      [{ reportContent: '屏蔽用户', beReportedId: 1002, contentType: 4, reportType: 2 }],
    ]);
    expect(removed).toEqual([1002]);
    expect(currentToast()).toMatchObject({ message: '该用户的贴子已被屏蔽', position: 'bottom' });
    expect(topRoute()?.name).toBe('PhotoCardDetails');
  });

  // The two replies have different shapes, one with code and one with errorCode. Both must give
  // the same fixed toast, not the message from the reply, and no removal event.
  test.each([
    ['a refusal', { code: 404, errorMessage: '举报对象不存在' }],
    ['a transport failure', { errorCode: 'TypeError', errorMessage: '网络异常，请稍后重试' }],
  ])('%s of the block says so and removes nothing', async (_, reply) => {
    report.mockResolvedValue(reply);
    const removed: number[] = [];
    const stop = subscribe('removeUserMoments', (userId) => removed.push(userId));
    await openDetail({ userId: 1002 });
    choose('屏蔽此用户');
    await settle();
    stop();
    expect(removed).toEqual([]);
    expect(currentToast()?.message).toBe('屏蔽内容接口错误');
  });

  // Cancelling closes the sheet and sends no request.
  test('"取消" does nothing', async () => {
    await openDetail({ userId: 1002 });
    choose('取消');
    await settle();
    expect(queryByTestId('detail.menu')).toBeNull();
    expect(report).not.toHaveBeenCalled();
    expect(topRoute()?.name).toBe('PhotoCardDetails');
  });
});
