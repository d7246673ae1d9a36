/*
 * Runs the face test from the button press to the result page, with the API and the upload mocked
 * and the alert, device, picker and permission layers replaced by fakes. The first group opens the
 * AI screen above a home route and follows pick, upload, audit and analysis, checking the notice,
 * the loading texts and the route on top. The second group opens the result screen directly and
 * checks what each history reply shows. Default mocks describe a run that succeeds, and a test
 * overrides the one step it is about before pressing. Tests that cross the wait before the result
 * use fake timers and move the clock by hand.
 */
import { act } from '@testing-library/react-native';

import { fetchFaceAnalysis, fetchImageAudit, fetchSearchHistory } from '../../../../api/Api';
import type { ApiResponse, FaceAnalysis, FaceSearchHistory } from '../../../../api/types';
import * as alert from '../../../../platform/alert/fake';
import * as device from '../../../../platform/device/fake';
import * as picker from '../../../../platform/imagePicker/fake';
import * as permissions from '../../../../platform/permissions/fake';
import { upload } from '../../../../services/qiniuUpload';
import {
  getByTestId,
  noticeText,
  press,
  pressTwice,
  queryByTestId,
  renderStack,
  settle,
  shownText,
  stackNavigation,
  topRoute,
  type TestStore,
} from '../../../../test-utils';
import AIFaceResultScreen from '../AIFaceResultScreen';
import AIScreen from '../AIScreen';
import { RESULT_DELAY_MS, VIOLATION_TEXT } from '../useFaceTest';

// The factory replaces the whole module, so the screens get these three functions and no real
// request can be sent through it.
jest.mock('../../../../api/Api', () => ({
  fetchImageAudit: jest.fn(),
  fetchFaceAnalysis: jest.fn(),
  fetchSearchHistory: jest.fn(),
}));
jest.mock('../../../../services/qiniuUpload', () => ({ upload: jest.fn() }));

/**
 * The casts change types alone. These are the same jest.fn objects that the screens import.
 */
const audit = fetchImageAudit as jest.MockedFunction<typeof fetchImageAudit>;
const analyse = fetchFaceAnalysis as jest.MockedFunction<typeof fetchFaceAnalysis>;
const history = fetchSearchHistory as jest.MockedFunction<typeof fetchSearchHistory>;
const uploadFile = upload as jest.MockedFunction<typeof upload>;

/**
 * The address is compared later with both the upload call and the picture shown, which proves that
 * the picked photo reaches both.
 */
const PICKED = { kind: 'picked', uri: 'blob:http://localhost/photo-1' } as const;
/**
 * The id in here has to come out again as the route param of the result screen.
 */
const ANALYSED: ApiResponse<FaceAnalysis> = {
  errorCode: '00',
  returnObject: { facePlus: { requestId: 'req-1' } },
};
/**
 * Values chosen so that rounding shows: (80 + 75) / 2 = 77.5 reads 78, 0.9235 reads 92% and
 * 45.6789 reads 45.68. The match list must not be empty, or the screen shows a notice in place of
 * the record.
 */
const RESULT: ApiResponse<FaceSearchHistory> = {
  errorCode: '00',
  returnObject: {
    testerAnalysisHis: {
      imageUrl: 'https://pic.x.cn/k1',
      femaleScore: 80,
      maleScore: 75,
      rank: 0.9235,
      age: 27,
      gender: 'Male',
      skinstatusScore: 45.6789,
      emotion: '开心',
    },
    histories: [{ faceSearchResult: [{ userId: 1002 }] }],
  },
};

/** Every loading text the overlay showed, in order, and whether it is down at the end. */
function watchLoading(store: TestStore) {
  const shown: string[] = [];
  store.subscribe(() => {
    const { isLoading, loadingText } = store.getState().loading;
    const entry = isLoading ? (loadingText ?? '') : '(down)';
    // Equal neighbours are merged, since the store also notifies about changes that leave the
    // overlay as it was. The first notification adds an entry whatever it holds, so an empty list
    // means that the store did not change at all after the subscription.
    if (shown.at(-1) !== entry) shown.push(entry);
  });
  // The caller gets the live array, which keeps growing while the test runs, so it can be taken
  // before the press and read afterwards.
  return shown;
}

/** The address of the picture drawn under the test id. */
const pictureOf = (testId: string): unknown =>
  getByTestId(testId).findAll((node) => node.type === 'img')[0]?.props.src;

/**
 * The home route lies beneath the AI screen so that going back has somewhere to land. The area
 * code in the user record is the one expected in the upload call.
 */
async function openAI() {
  const result = renderStack({
    screens: { AI: AIScreen, AIFaceResult: AIFaceResultScreen },
    initial: [{ name: 'HomeTabNavigation' }, { name: 'AI' }],
    user: { userId: 1001, areaCode: '86' },
  });
  // Subscribed after the render, so changes made while the screens first mount are not recorded.
  const loading = watchLoading(result.store);
  await settle();
  return { ...result, loading };
}

/**
 * Lets the chain of promises run out. Under fake timers the wait before the result is still
 * pending afterwards.
 */
async function startTest() {
  press(getByTestId('ai.choose'));
  await settle();
}

beforeEach(() => {
  // A reset also drops answers set by the test before, including unused one-time ones, and removes
  // the default answers too. The defaults must therefore be set after it.
  for (const mock of [audit, analyse, history, uploadFile]) mock.mockReset();
  uploadFile.mockResolvedValue({ key: 'k1' });
  audit.mockResolvedValue({ errorCode: '00', returnObject: true });
  analyse.mockResolvedValue(ANALYSED);
  history.mockResolvedValue(RESULT);
});

describe('the test', () => {
  test('pick, upload, audit, analyse, and the result 1500 ms after "识别成功"', async () => {
    // Switched on before the screen is rendered, so that the timer started after the analysis is a
    // fake one.
    jest.useFakeTimers();
    picker.answerPickers(PICKED);
    const { loading } = await openAI();
    await startTest();

    // Read from the picker fake: one picker, with these button texts and storage options.
    expect(picker.shownPickers()).toEqual([
      expect.objectContaining({
        title: null,
        takePhotoButtonTitle: '自拍',
        chooseFromLibraryButtonTitle: '选择相册',
        cancelButtonTitle: '取消',
        storageOptions: { skipBackup: true, path: 'images' },
      }),
    ]);
    expect(uploadFile.mock.calls).toEqual([[{ proveImage: PICKED.uri, areaCode: '86' }]]);
    expect(pictureOf('ai.picture')).toBe(PICKED.uri);
    // The test leaves the host of the address open. It requires the uploaded key in it, and below
    // that the audit and the analysis receive the very same address.
    const imageUrl = audit.mock.calls[0]?.[0].image ?? '';
    expect(imageUrl).toContain('k1');
    expect(audit.mock.calls).toEqual([[{ image: imageUrl, imageType: 'url' }]]);
    expect(analyse.mock.calls).toEqual([[{ imageName: 'k1', imageUrl }]]);
    // The order shows that each step waits for the one before it, and that the overlay comes down
    // once, at the end.
    expect(loading).toEqual([
      '图片上传中...',
      '图片上传 99%',
      '上传成功',
      '图片鉴定中...',
      '颜值分析中...',
      '(down)',
    ]);
    expect(noticeText('ai')).toBe('识别成功');
    // The same notice serves successes and failures, and the icon tells them apart.
    expect(queryByTestId('ai.notice.icon.succ')).not.toBeNull();

    // One millisecond before the delay ends the AI screen must still be on top, and the next one
    // opens the result. Together the two steps fix the exact length of the wait.
    await act(() => jest.advanceTimersByTimeAsync(RESULT_DELAY_MS - 1));
    expect(topRoute()?.name).toBe('AI');
    await act(() => jest.advanceTimersByTimeAsync(1));
    await settle();
    expect(topRoute()).toEqual({ name: 'AIFaceResult', params: { requestId: 'req-1', tab: 0 } });
    jest.useRealTimers();
  });

  test('leaving during the wait opens no result', async () => {
    jest.useFakeTimers();
    picker.answerPickers(PICKED);
    await openAI();
    await startTest();
    expect(noticeText('ai')).toBe('识别成功');
    // Leaves while the timer is pending. The clock then runs to twice the delay, so a timer that
    // survived the unmount would have opened the result by then.
    act(() => stackNavigation.goBack());
    await act(() => jest.advanceTimersByTimeAsync(RESULT_DELAY_MS * 2));
    expect(topRoute()?.name).toBe('HomeTabNavigation');
    jest.useRealTimers();
  });

  test('a double press opens one picker', async () => {
    picker.answerPickers(PICKED);
    await openAI();
    // The second press comes before the first has settled, so the guard against it cannot rely on
    // the picker's answer.
    pressTwice(getByTestId('ai.choose'));
    await settle();
    expect(picker.shownPickers()).toHaveLength(1);
    expect(uploadFile).toHaveBeenCalledTimes(1);
  });

  // Each row breaks one step and leaves the rest on the defaults. The audit rows separate a
  // verdict that is false or empty, which shows the violation text, from a request that failed,
  // which shows its own message.
  test.each<[string, () => void, string]>([
    [
      'a refused picture',
      () => audit.mockResolvedValue({ errorCode: '00', returnObject: false }),
      VIOLATION_TEXT,
    ],
    [
      'an empty verdict',
      () => audit.mockResolvedValue({ errorCode: '00', returnObject: '' }),
      VIOLATION_TEXT,
    ],
    [
      'a failed audit request: the network error, not the violation',
      () => audit.mockResolvedValue({ errorCode: 'TypeError', errorMessage: '网络异常，请稍后重试' }),
      '网络异常，请稍后重试',
    ],
    [
      'a time-out of the audit',
      () => audit.mockResolvedValue({ errorCode: '504', errorMessage: '请求超时,请检查网络状况' }),
      '请求超时,请检查网络状况',
    ],
    [
      'a refused analysis: its message',
      () => analyse.mockResolvedValue({ errorCode: '09', errorMessage: '图片不存在，请重新上传' }),
      '图片不存在，请重新上传',
    ],
    [
      'an analysis without facePlus',
      () => analyse.mockResolvedValue({ errorCode: '00', returnObject: {} }),
      '颜值分析结果不完整，请重新上传',
    ],
  ])('%s shows its notice, brings the overlay down and opens nothing', async (_, arrange, text) => {
    jest.useFakeTimers();
    // Replaces one default answer and has to run before the press.
    arrange();
    picker.answerPickers(PICKED);
    const { loading } = await openAI();
    await startTest();
    expect(noticeText('ai')).toBe(text);
    expect(queryByTestId('ai.notice.icon.error')).not.toBeNull();
    expect(loading.at(-1)).toBe('(down)');
    // Well past the delay, so a result page scheduled by mistake would show up here.
    await act(() => jest.advanceTimersByTimeAsync(RESULT_DELAY_MS * 2));
    expect(topRoute()?.name).toBe('AI');
    jest.useRealTimers();
  });

  test('a rejected upload brings the overlay down without a message; the photo stays and a press starts again', async () => {
    // Applies to the first upload alone, and rejects with a plain object, not an Error.
    uploadFile.mockRejectedValueOnce({ errorCode: '9999', errorMessage: '上传失败' });
    picker.answerPickers(PICKED);
    const { loading } = await openAI();
    await startTest();
    // The texts stop before "上传成功", since the rejection ends the run at the upload.
    expect(loading).toEqual(['图片上传中...', '图片上传 99%', '(down)']);
    expect(pictureOf('ai.picture')).toBe(PICKED.uri);
    expect(noticeText('ai')).toBeNull();
    expect(audit).not.toHaveBeenCalled();
    // A second picker shows that the failed run released the guard against double presses.
    await startTest();
    expect(picker.shownPickers()).toHaveLength(2);
  });

  test('a cancelled picker does nothing: the sample picture stays', async () => {
    picker.answerPickers({ kind: 'cancelled' });
    const { loading } = await openAI();
    // The sample is drawn at random, so either name is accepted.
    expect(pictureOf('ai.picture')).toMatch(/\/AI_(male|female)\.png$/);
    await startTest();
    expect(pictureOf('ai.picture')).toMatch(/\/AI_(male|female)\.png$/);
    // Not even a '(down)' entry: the cancelled run does not touch the store.
    expect(loading).toEqual([]);
    expect(uploadFile).not.toHaveBeenCalled();
  });

  // One picker answers with an error and the other fails to open, and both have to lead to the
  // same dialog.
  test.each([
    ['reports an error', () => picker.answerPickers({ kind: 'error', message: 'camera unavailable' })],
    ['cannot open', () => picker.failWith('showImagePicker', new Error('not linked'))],
  ])('a picker that %s offers the settings, in a dialog that stays', async (_, arrange) => {
    arrange();
    await openAI();
    await startTest();
    const [shown] = alert.shownAlerts();
    // With cancelable false the dialog cannot be dismissed by a tap outside on Android, so the
    // user has to choose a button.
    expect(shown).toMatchObject({
      title: '设置权限',
      message: '请检查权限设置后重新操作',
      options: { cancelable: false },
    });
    expect(shown?.buttons.map((b) => [b.text, b.style])).toEqual([
      ['取消', 'cancel'],
      ['设置', undefined],
    ]);
    // The count below proves that this button opens the settings.
    alert.pressAlertButton('设置');
    await settle();
    expect(permissions.settingsOpenedCount()).toBe(1);
  });

  // The state says that the permission may still be asked for, and the outcome is the user's
  // answer. After a refusal Android stops, while iOS goes on to the picker.
  test.each([
    ['android', false],
    ['ios', true],
  ] as const)(
    '%s: a camera the user refuses in the dialog; the picker opens: %p',
    async (platform, opens) => {
      device.setPlatformName(platform);
      permissions.setPermissionState('camera', 'DENIED');
      permissions.setRequestOutcome('camera', 'DENIED');
      await openAI();
      await startTest();
      expect(picker.shownPickers().length > 0).toBe(opens);
    },
  );

  // Blocked is stricter than denied: on iOS, where a refusal still opens the picker, a blocked
  // camera shows the one alert instead.
  test('a camera blocked for good stops before the picker', async () => {
    device.setPlatformName('ios');
    permissions.setPermissionState('camera', 'BLOCKED');
    await openAI();
    await startTest();
    expect(picker.shownPickers()).toEqual([]);
    expect(alert.shownAlerts()).toHaveLength(1);
  });
});

describe('the result', () => {
  // Puts the result above an AI screen, so that the button for another test has a screen to return
  // to. Leaving the params out gives the route without a request id.
  async function openResult(params?: object) {
    const result = renderStack({
      screens: { AI: AIScreen, AIFaceResult: AIFaceResultScreen },
      initial: [{ name: 'AI' }, { name: 'AIFaceResult', params }],
    });
    await settle();
    return result;
  }

  test('the labels of the record over its photo', async () => {
    await openResult({ requestId: 'req-1', tab: 0 });
    // Exactly one request for the first focus, and the tab param is not part of it.
    expect(history.mock.calls).toEqual([[{ type: '0', countReturn: 3, requestId: 'req-1' }]]);
    expect(shownText('aiResult.label.beat')).toBe('颜值击败了全国92%的单身狗');
    expect(shownText('aiResult.label.score')).toBe('颜值 78分');
    expect(shownText('aiResult.label.age')).toBe('27岁');
    expect(shownText('aiResult.label.gender')).toBe('男');
    expect(shownText('aiResult.label.skin')).toBe('皮肤健康度 45.68');
    expect(shownText('aiResult.label.emotion')).toBe('开心');
    expect(noticeText('aiResult')).toBeNull();
  });

  test('without a request id: its notice, and nothing is sent', async () => {
    await openResult(undefined);
    expect(noticeText('aiResult')).toBe('页面地址不完整，请确认');
    expect(history).not.toHaveBeenCalled();
    // Dashes show that no record was stored.
    expect(shownText('aiResult.label.score')).toBe('颜值 --分');
  });

  // The first two rows keep the record of the good reply and empty its matches, so it is the
  // missing matches that hold the labels back.
  test.each<[string, ApiResponse<FaceSearchHistory>, string]>([
    [
      'no matches',
      { errorCode: '00', returnObject: { ...RESULT.returnObject, histories: [{ faceSearchResult: [] }] } },
      '找不到匹配结果,也许是你太独特了',
    ],
    [
      'no history at all',
      { errorCode: '00', returnObject: { ...RESULT.returnObject, histories: [] } },
      '找不到匹配结果,也许是你太独特了',
    ],
    ['an empty reply', { errorCode: '00' }, '返回为空，请刷新当前页面重试'],
    ['a refusal', { errorCode: '09', errorMessage: '找不到这次分析' }, '找不到这次分析'],
  ])('%s: a notice and no record', async (_, reply, text) => {
    history.mockResolvedValue(reply);
    await openResult({ requestId: 'req-1' });
    expect(noticeText('aiResult')).toBe(text);
    expect(shownText('aiResult.label.score')).toBe('颜值 --分');
    // Age has a label only when a record supplies one, so its absence confirms that nothing was
    // stored.
    expect(queryByTestId('aiResult.label.age')).toBeNull();
  });

  test('loads again on every focus; a later failure keeps the labels shown', async () => {
    await openResult({ requestId: 'req-1' });
    // Takes the focus away while the result stays in the stack, so its state is kept.
    act(() => stackNavigation.navigate('QuizList'));
    await settle();
    // Set between the two visits: the first load succeeded and the one on return fails.
    history.mockResolvedValue({ errorCode: '504', errorMessage: '请求超时,请检查网络状况' });
    act(() => stackNavigation.goBack());
    await settle();
    expect(history).toHaveBeenCalledTimes(2);
    expect(noticeText('aiResult')).toBe('请求超时,请检查网络状况');
    // The score of the first load is still there next to the notice of the second.
    expect(shownText('aiResult.label.score')).toBe('颜值 78分');
  });

  test('"再测一测" goes back to the test', async () => {
    await openResult({ requestId: 'req-1' });
    press(getByTestId('aiResult.again'));
    await settle();
    expect(topRoute()?.name).toBe('AI');
  });
});
