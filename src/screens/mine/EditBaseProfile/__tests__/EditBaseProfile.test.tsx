/*
 * Drives the base profile editor through a test stack, with the API's save call mocked and the
 * platform parts faked. Most cases change a field, by wheel or by an answer from another screen,
 * then compare the patch sent with the rows, the notice and the store. The helpers at the top open
 * the page, play the service, pick on the wheel and return an answer, so a case reads as a
 * sequence of user steps.
 */
import { CommonActions } from '@react-navigation/native';
import { act } from '@testing-library/react-native';

import { saveInfo } from '../../../../api/Api';
import type { SaveInfoRequest, UserRecord } from '../../../../api/types';
import { UPDATE_LOADING } from '../../../../store/actionTypes';
import { shownAlerts } from '../../../../platform/alert/fake';
import { pressBack } from '../../../../platform/backButton/fake';
import { setPlatformName } from '../../../../platform/device/fake';
import {
  getByTestId,
  noticeText,
  press,
  queryByTestId,
  renderStack,
  settle,
  shownText,
  stackNavigation,
  topRoute,
  topRouteName,
} from '../../../../test-utils';
import EditBaseProfileScreen from '../EditBaseProfileScreen';

// Jest lifts this call above the imports, so the editor also gets the mock. The factory replaces
// the whole module: saveInfo is its sole export here.
jest.mock('../../../../api/Api', () => ({ saveInfo: jest.fn() }));
const save = jest.mocked(saveInfo);

/**
 * The weight is text while the height is a number, and there is no horoscope at all; several cases
 * below depend on these differences.
 */
const ME: UserRecord = {
  userId: 7,
  name: '林泽宇',
  birthday: '1997-07-16',
  height: 178,
  weight: '61',
  sex: '男',
  status: '未婚',
  uni1: '武汉大学',
  uni2: '',
  job: '财务会计',
  income: '15万-25万',
  homeProvince: '广西壮族自治区',
  homeCity: '桂林市',
  homeDistrict: '秀峰区',
  country: '中国',
  province: '广东省',
  city: '深圳市',
  district: '南山区',
};

function open(user: UserRecord = ME) {
  return renderStack({
    screens: { EditBaseProfile: EditBaseProfileScreen },
    initial: [{ name: 'MyProfile' }, { name: 'EditBaseProfile' }],
    user,
  });
}

/** The service takes the patch and answers with the whole record. */
function serviceSaves(user: UserRecord = ME): void {
  // Kept across calls, so a second save in the same case answers with the first one's changes
  // included, as when the home town and then the residence are saved.
  let current: UserRecord = { ...user };
  save.mockImplementation(async (fields: SaveInfoRequest) => {
    current = { ...current, ...(fields as UserRecord) };
    return { errorCode: '00', returnObject: [current] };
  });
}

/** Opens the row's picker, taps the option of that value and confirms. */
async function pick(row: string, value: string): Promise<void> {
  press(getByTestId(`editBaseProfile.${row}`));
  // A component and the host element it renders can carry the same label; asking for a string type
  // keeps host elements only, and the first match is taken.
  const option = getByTestId('editBaseProfile.picker_wheel').findAll(
    (node) => typeof node.type === 'string' && node.props['aria-label'] === value,
  )[0];
  // Stops with the missing value's name rather than with an obscure failure inside press.
  if (!option) throw new Error(`no option ${value}`);
  press(option);
  press(getByTestId('editBaseProfile.picker_confirm'));
  await settle();
}

/** Another screen answers as the pickers do: back to this one, its params merged in. */
async function answer(params: object): Promise<void> {
  act(() => {
    // With pop the stack goes back to the editor already in it instead of adding a second one, and
    // merge joins the new params to those it has. The focus this causes is what makes the editor
    // read the answer.
    stackNavigation.dispatch(CommonActions.navigate('EditBaseProfile', params, { merge: true, pop: true }));
  });
  await settle();
}

const value = (row: string) => shownText(`editBaseProfile.${row}.value`);

describe('the base profile editor', () => {
  // Clears the recorded calls and the behaviour set by the case before, so call counts start at
  // zero and each case says how the service answers.
  beforeEach(() => save.mockReset());

  test('the rows show the record with units; empty fields show nothing', () => {
    open();
    expect(value('height')).toBe('178 cm');
    expect(value('weight')).toBe('61 kg');
    expect(value('income')).toBe('15万-25万/年');
    expect(value('uni2')).toBe('');
    // The record has no horoscope key, whereas uni2 is an empty text; both have to end as an empty
    // row.
    expect(value('horoscope')).toBe('');
    expect(value('hometown')).toBe('广西壮族自治区 · 桂林市 · 秀峰区');
    expect(value('residence')).toBe('广东省 · 深圳市 · 南山区');
  });

  test('a new height goes as a number, the row shows the saved record, and the same pick again sends nothing', async () => {
    const { store } = open();
    serviceSaves();
    await pick('height', '180');
    expect(save).toHaveBeenCalledWith({ height: 180 });
    expect(noticeText('editBaseProfile')).toBe('更新成功');
    expect(value('height')).toBe('180 cm');
    expect(store.getState().loading.isLoading).toBe(false);
    expect(queryByTestId('editBaseProfile.picker')).toBeNull();

    // The working copy now holds 180, so this pick closes the sheet without a request and the call
    // count stays at 1.
    await pick('height', '180');
    expect(save).toHaveBeenCalledTimes(1);
  });

  test('a weight held as the text "61" and a pick of 61 differ: the pick is sent', async () => {
    open();
    serviceSaves();
    await pick('weight', '61');
    // The patch holds the number 61 and the record the text "61". The comparison does not convert
    // between them, so the value counts as changed.
    expect(save).toHaveBeenCalledWith({ weight: 61 });
  });

  test('while the save runs the overlay says "请求中..."', async () => {
    const { store } = open();
    // A promise that never settles holds the save at its await, which leaves the overlay up long
    // enough to be read.
    save.mockReturnValue(new Promise(() => undefined));
    await pick('status', '离异');
    expect(store.getState().loading).toMatchObject({ isLoading: true, loadingText: '请求中...' });
  });

  test('with no star sign the picker opens on 摩羯座, and confirming it saves it', async () => {
    open();
    serviceSaves();
    press(getByTestId('editBaseProfile.horoscope'));
    expect(shownText('editBaseProfile.picker_title')).toBe('星座');
    // Nothing is touched on the wheel: the value the picker opened with is enough to confirm and
    // save.
    press(getByTestId('editBaseProfile.picker_confirm'));
    await settle();
    expect(save).toHaveBeenCalledWith({ horoscope: '摩羯座' });
  });

  test('Android: confirming with nothing picked alerts and sends nothing; the cover closes without a save', async () => {
    // Without a height the wheel opens with an empty value, which is what leads confirming to the
    // alert.
    open({ ...ME, height: '' });
    press(getByTestId('editBaseProfile.height'));
    press(getByTestId('editBaseProfile.picker_confirm'));
    expect(shownAlerts().at(-1)?.title).toBe('选择数据有误，请重新选择');
    expect(save).not.toHaveBeenCalled();
    // The alert did not close the sheet, so its cover is still there to be pressed.
    press(getByTestId('editBaseProfile.picker_cover'));
    await settle();
    expect(queryByTestId('editBaseProfile.picker')).toBeNull();
    expect(save).not.toHaveBeenCalled();
  });

  test('a failed save keeps the row and the working copy, so the same pick is sent again', async () => {
    const { store } = open();
    // Holds for one call only; serviceSaves further down lets the second attempt succeed.
    save.mockResolvedValueOnce({ errorCode: '10', errorMessage: '保存失败了' });
    await pick('job', '教师');
    expect(noticeText('editBaseProfile')).toBe('保存失败了');
    expect(value('job')).toBe('财务会计');
    expect(store.getState().loading.isLoading).toBe(false);
    serviceSaves();
    await pick('job', '教师');
    // Two calls show that the refused value was not taken into the working copy; otherwise the
    // second pick would have been dropped as unchanged.
    expect(save).toHaveBeenCalledTimes(2);
  });

  test('"00" without a record: the success shows, the rows and the state stay', async () => {
    const { store } = open();
    // An empty list stands for a save accepted without a record, the outcome that is neither
    // failed nor saved.
    save.mockResolvedValue({ errorCode: '00', returnObject: [] });
    await pick('sex', '女');
    expect(noticeText('editBaseProfile')).toBe('更新成功');
    // The patch is not applied locally either: the store still equals the starting record,
    // although 女 was sent.
    expect(store.getState().auth.user).toEqual(ME);
    expect(value('sex')).toBe('男');
  });

  test('a school answer for 硕士 sends uni2 alone, and the params are cleared', async () => {
    open();
    serviceSaves();
    press(getByTestId('editBaseProfile.uni2'));
    await settle();
    expect(topRoute()).toEqual({
      name: 'SchoolSearch',
      params: { type: '硕士', schoolName: '', pageType: 'myprofile' },
    });
    // The answer names the degree, and the editor maps it to the field: 硕士 becomes uni2, with no
    // other school field in the patch.
    await answer({ schoolType: '硕士', schoolName: '清华大学' });
    expect(save).toHaveBeenCalledWith({ uni2: '清华大学' });
    expect(value('uni2')).toBe('清华大学');
    // Empty params prove that the answer was used up, so a later focus cannot send it again.
    expect(topRoute()).toEqual({ name: 'EditBaseProfile', params: {} });
  });

  test('the home town sends three fields without a country; the residence four, its type and the address', async () => {
    open();
    serviceSaves();
    press(getByTestId('editBaseProfile.hometown'));
    await settle();
    expect(topRoute()).toEqual({
      name: 'LocationPicker',
      params: {
        redirectCode: 'EditBaseProfile',
        country: '中国',
        province: '广西壮族自治区',
        city: '桂林市',
        district: '秀峰区',
      },
    });
    // This answer has the same shape as the residence one below; only the row pressed before it
    // decides which fields are sent.
    await answer({
      country: '中国',
      province: '浙江省',
      city: '杭州市',
      district: '西湖区',
      locationType: '1',
    });
    expect(save).toHaveBeenLastCalledWith({
      homeProvince: '浙江省',
      homeCity: '杭州市',
      homeDistrict: '西湖区',
    });

    press(getByTestId('editBaseProfile.residence'));
    await settle();
    const reply = {
      country: '中国',
      province: '北京市',
      city: '北京市',
      district: '东城区',
      locationType: '1',
    };
    await answer(reply);
    // The address is the four parts joined without separators: 中国, 北京市, 北京市, 东城区.
    expect(save).toHaveBeenLastCalledWith({ ...reply, address: '中国北京市北京市东城区' });
    // The row leaves out the country and joins the other three parts with dots, even where
    // province and city are the same.
    expect(value('residence')).toBe('北京市 · 北京市 · 东城区');
  });

  test('picking the same region again sends it again', async () => {
    open();
    serviceSaves();
    press(getByTestId('editBaseProfile.residence'));
    await settle();
    // The very region the record already holds, so even the first answer would be dropped if
    // answers were compared with the working copy.
    const reply = {
      country: '中国',
      province: '广东省',
      city: '深圳市',
      district: '南山区',
      locationType: '1',
    };
    await answer(reply);
    press(getByTestId('editBaseProfile.residence'));
    await settle();
    await answer(reply);
    // Both answers go out: params are cleared after each one, and the unchanged-value test applies
    // to wheel picks alone.
    expect(save).toHaveBeenCalledTimes(2);
  });

  test('back from the name or the birthday editor sends nothing and clears the overlay', async () => {
    const { store } = open();
    press(getByTestId('editBaseProfile.name'));
    await settle();
    expect(topRouteName()).toBe('EditUserName');
    act(() => {
      // Raised by hand to imitate an overlay left up by the name editor; regaining focus has to
      // lower it.
      store.dispatch({ type: UPDATE_LOADING, payload: { isLoading: true, loadingText: '' } });
    });
    press(getByTestId('stub.EditUserName.back'));
    await settle();
    expect(store.getState().loading.isLoading).toBe(false);

    press(getByTestId('editBaseProfile.birthday'));
    await settle();
    expect(topRouteName()).toBe('EditBirthday');
    press(getByTestId('stub.EditBirthday.back'));
    await settle();
    // Focus came back twice without an answer in the params, so there was no patch to save.
    expect(save).not.toHaveBeenCalled();
  });

  test.each([
    ['android', 'EditBaseProfile', 'MyProfile'],
    ['ios', 'EditBaseProfile', 'EditBaseProfile'],
  ] as const)(
    '%s: the back key while the picker shows goes back: top %s -> %s',
    async (platform, _before, after) => {
      // Set before rendering, because the screen reads the platform when it gains focus to decide
      // whether to listen for the back key.
      setPlatformName(platform);
      open();
      press(getByTestId('editBaseProfile.status'));
      act(() => {
        pressBack();
      });
      await settle();
      // On Android the listener leaves the page in one press, picker or not; on iOS none is
      // registered, so the editor stays on top.
      expect(topRouteName()).toBe(after);
    },
  );
});
