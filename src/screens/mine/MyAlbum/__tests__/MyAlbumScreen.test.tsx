/*
 * Runs the album screen with its real useAlbum hook, while the API, the upload and the IM service
 * are mocks and the picker, permissions and alerts are fakes. The defaults in beforeEach let a
 * picked picture pass each stage: upload, audit, a face check for the avatar, save, and reload of
 * the user record. A test overrides one stage, opens the album, picks a picture and reads the
 * slots, the notice, the overlay texts, the store and the calls made. Replies for the opening list
 * have to be arranged before openAlbum, because the screen asks for it on opening.
 */
import { act } from '@testing-library/react-native';

import {
  faceJuge,
  fetchGetPhotoList,
  fetchGetUserInfo,
  fetchImageAudit,
  savePhoto,
  saveInfo,
} from '../../../../api/Api';
import type { AlbumPhoto, ApiResponse, UserRecord } from '../../../../api/types';
import { Config } from '../../../../app/config';
import * as alert from '../../../../platform/alert/fake';
import * as device from '../../../../platform/device/fake';
import * as picker from '../../../../platform/imagePicker/fake';
import * as permissions from '../../../../platform/permissions/fake';
import { JMessageService } from '../../../../services/JMessageService';
import { upload, type UploadRequest } from '../../../../services/qiniuUpload';
import {
  getByTestId,
  makeTestStore,
  noticeText,
  press,
  pressTwice,
  queryByTestId,
  renderStack,
  settle,
  topRoute,
  type TestStore,
} from '../../../../test-utils';
import { AUDIT_REFUSED_TEXT } from '../albumSlots';
import MyAlbumScreen from '../MyAlbumScreen';
import { FACE_CHECK_LOADING_TEXT, PERMISSION_LOADING_TEXT, PICKER_OPTIONS } from '../useAlbum';

// Hoisted above the imports, so the screen and this test get the same mock functions. They have no
// behaviour until beforeEach gives them replies.
jest.mock('../../../../api/Api', () => ({
  fetchGetPhotoList: jest.fn(),
  savePhoto: jest.fn(),
  saveInfo: jest.fn(),
  fetchImageAudit: jest.fn(),
  faceJuge: jest.fn(),
  fetchGetUserInfo: jest.fn(),
}));
jest.mock('../../../../services/qiniuUpload', () => ({ upload: jest.fn() }));
jest.mock('../../../../services/JMessageService', () => ({
  JMessageService: { updateAvatar: jest.fn(async () => undefined) },
}));

/**
 * The casts change only the types: each name is the very function the screen calls.
 */
const list = fetchGetPhotoList as jest.MockedFunction<typeof fetchGetPhotoList>;
const save = savePhoto as jest.MockedFunction<typeof savePhoto>;
const saveProfile = saveInfo as jest.MockedFunction<typeof saveInfo>;
const audit = fetchImageAudit as jest.MockedFunction<typeof fetchImageAudit>;
const face = faceJuge as jest.MockedFunction<typeof faceJuge>;
const reload = fetchGetUserInfo as jest.MockedFunction<typeof fetchGetUserInfo>;
const uploadFile = upload as jest.MockedFunction<typeof upload>;
const updateAvatar = JMessageService.updateAvatar as jest.MockedFunction<typeof JMessageService.updateAvatar>;

/**
 * The picture is a bare storage key, not an address; display builds the address in which a slot
 * shows it.
 */
const ME: UserRecord = { userId: 1005, name: '王子轩', picture: 'avatar-old' };
const display = (key: string) => `${Config.PIC_BASE_URL}${key}?imageView2/1/w/500/format/jpg|imageslim`;
/**
 * The full address without the crop, as the audit and the face check receive it. The saves send
 * the bare key instead.
 */
const host = (key: string) => `${Config.PIC_BASE_URL}${key}`;
/**
 * Each n gives its own address, so a test can tell which pick a slot is showing. The const
 * assertion keeps kind a literal rather than a plain string.
 */
const picked = (n: number) => ({ kind: 'picked', uri: `blob:http://localhost/pick-${n}` }) as const;
/**
 * Called without an argument it gives a success that carries no data, a case several tests rely
 * on. The comma after T keeps the parser from reading the type parameter as a JSX tag.
 */
const ok = <T,>(returnObject?: T): ApiResponse<T> => ({ errorCode: '00', errorMessage: '', returnObject });

/** The address drawn in a slot, or undefined when it shows none. */
const pictureIn = (testId: string): unknown =>
  queryByTestId(`${testId}.picture`)?.findAll((node) => node.type === 'img')[0]?.props.src;
const ringOf = (testId: string): unknown => queryByTestId(`${testId}.progress`)?.props['aria-valuenow'];
/**
 * Test ids count from 0 while the saved pos counts from 1, so slot(1) is saved with pos 2.
 */
const slot = (i: number) => `album.slot.${i}`;

/** Every loading text the overlay showed, in order; "(down)" when it came down. */
function watchLoading(store: TestStore) {
  const shown: string[] = [];
  // A subscriber runs on every dispatch, including those that leave the loading state alone, so an
  // entry equal to the last one is skipped. An empty string stands for an overlay shown without
  // text.
  store.subscribe(() => {
    const { isLoading, loadingText } = store.getState().loading;
    const entry = isLoading ? (loadingText ?? '') : '(down)';
    if (shown.at(-1) !== entry) shown.push(entry);
  });
  return shown;
}

async function openAlbum(user: UserRecord = ME) {
  const store = makeTestStore(user);
  // Watching starts before the render; otherwise the overlay raised for the opening list would be
  // missed. The array stays live, so it also collects what later picks show.
  const loading = watchLoading(store);
  // Three routes deep, so that going back to the opener and jumping to the Mine tab end on
  // different routes.
  const result = renderStack({
    screens: { MyAlbum: MyAlbumScreen },
    initial: [{ name: 'HomeTabNavigation' }, { name: 'MyProfile' }, { name: 'MyAlbum' }],
    store,
  });
  await settle();
  return { ...result, loading };
}

/** Picks `n`'s picture for the slot under the test id and lets its pipeline run. */
async function pick(testId: string, n: number) {
  // The answer must be queued before the press, because the picker may open as soon as the slot is
  // touched.
  picker.answerPickers(picked(n));
  press(getByTestId(testId));
  await settle();
}

let keys = 0;
beforeEach(() => {
  // mockReset also drops replies left over from an earlier test, so the defaults below have to be
  // set after it.
  for (const mock of [list, save, saveProfile, audit, face, reload, uploadFile, updateAvatar])
    mock.mockReset();
  keys = 0;
  list.mockResolvedValue(ok<AlbumPhoto[]>([]));
  // Reports a full transfer and then hands out key-1, key-2 and so on, which ties each save to its
  // upload.
  uploadFile.mockImplementation(async ({ callback }: UploadRequest) => {
    callback?.(100);
    keys += 1;
    return { key: `key-${keys}` };
  });
  audit.mockResolvedValue(ok(true));
  face.mockResolvedValue(ok({ code: 0, message: '' }));
  save.mockResolvedValue(ok());
  // Answers with the record as saved, including the new picture, so the store can take the avatar
  // from this reply even when the reload brings nothing.
  saveProfile.mockImplementation(async ({ picture }) => ok([{ ...ME, picture: picture ?? '' }]));
  // The changed name is the marker: a store that holds it has taken in the reloaded record.
  reload.mockResolvedValue(ok([{ ...ME, name: '重新读取' }]));
});

describe('opening', () => {
  test('the avatar shows at once; the life slots come from the list, under the overlay', async () => {
    list.mockResolvedValue(
      ok([
        { id: 11, imgUrl: 'life-a', pos: 1 },
        { id: 13, imgUrl: 'life-c', pos: 3 },
      ]),
    );
    const { loading } = await openAlbum();
    expect(list.mock.calls).toEqual([[{ albumId: 1, userId: 1005, pageSize: 100 }]]);
    expect(loading).toEqual(['', '(down)']);
    expect(pictureIn('album.avatar')).toBe(display('avatar-old'));
    // A photo lands by its pos, not by its place in the reply: pos 1 goes to slot 0 and pos 3 to
    // slot 2, and the gap at pos 2 stays an empty slot.
    expect([0, 1, 2, 3].map((i) => pictureIn(slot(i)))).toEqual([
      display('life-a'),
      undefined,
      display('life-c'),
      undefined,
    ]);
    expect(queryByTestId(`${slot(0)}.replace`)).not.toBeNull();
    expect(queryByTestId(`${slot(1)}.add`)).not.toBeNull();
    // Four slots are the minimum, so two photos with positions up to 3 bring no fifth.
    expect(queryByTestId(`${slot(4)}`)).toBeNull();
  });

  test.each<[string, ApiResponse<AlbumPhoto[]>]>([
    ['a failed list', { errorCode: '504', errorMessage: '请求超时,请检查网络状况' }],
    ['an empty list', ok([])],
    ['a "00" without a list', ok()],
  ])('%s leaves four empty slots and the overlay down', async (_, reply) => {
    list.mockResolvedValue(reply);
    const { loading } = await openAlbum();
    expect(loading.at(-1)).toBe('(down)');
    expect([0, 1, 2, 3].map((i) => queryByTestId(`${slot(i)}.add`) !== null)).toEqual([
      true,
      true,
      true,
      true,
    ]);
    expect(pictureIn('album.avatar')).toBe(display('avatar-old'));
  });
});

describe('a life photo', () => {
  test('is uploaded with the ring at 0.9 of the transfer, audited without a face check, saved and reloaded', async () => {
    // The promise executor stores its resolve here once the upload starts, which lets the test
    // hold the pipeline in the middle. The no-op only gives the variable a value until then.
    let finish: (value: { key: string }) => void = () => undefined;
    uploadFile.mockImplementation(
      ({ callback }: UploadRequest) =>
        new Promise((resolve) => {
          callback?.(50);
          callback?.(100);
          finish = resolve;
        }),
    );
    const { loading, store } = await openAlbum();
    await pick(slot(1), 1);
    expect(picker.shownPickers()).toEqual([PICKER_OPTIONS]);
    expect(pictureIn(slot(1))).toBe(picked(1).uri);
    // The transfer has reported 100, yet the ring stands at 100 × 0.9 = 90, because the audit and
    // the save are still to come.
    expect(ringOf(slot(1))).toBe(90);

    // The upload is resolved outside a press, so act is needed for the state changes that follow
    // it.
    await act(async () => finish({ key: 'key-new' }));
    await settle();
    expect(audit.mock.calls).toEqual([[{ image: host('key-new'), imageType: 'url' }]]);
    expect(face).not.toHaveBeenCalled();
    expect(loading).not.toContain(FACE_CHECK_LOADING_TEXT);
    // The list travels as a JSON string, so the order of its properties matters to this
    // comparison. No id is sent because the slot held no saved photo.
    expect(save.mock.calls).toEqual([
      [{ imgUrlJson: '[{"albumId":1,"imgName":"key-new","imgUrl":"key-new","pos":2}]' }],
    ]);
    expect(store.getState().auth.user.name).toBe('重新读取');
    expect(noticeText('album')).toBe('保存成功');
    expect(queryByTestId('album.notice.icon.succ')).not.toBeNull();
    // The slot keeps the local picture after the save instead of switching to the uploaded one.
    expect(pictureIn(slot(1))).toBe(picked(1).uri);
    expect(queryByTestId(`${slot(1)}.progress`)).toBeNull();
    expect(pictureIn('album.avatar')).toBe(display('avatar-old'));
  });

  test('a slot with a saved photo replaces it by its id', async () => {
    // The reply is out of order and has gaps: 5 comes before 2, and positions 1 and 3 have to be
    // filled in to reach four slots.
    list.mockResolvedValue(
      ok([
        { id: 15, imgUrl: 'life-e', pos: 5 },
        { id: 12, imgUrl: 'life-b', pos: 2 },
      ]),
    );
    await openAlbum();
    // Slots carry 1, 2, 3, 5: the fourth holds the photo of 5 and saves it under 4.
    await pick(slot(3), 1);
    expect(save.mock.calls).toEqual([
      [{ id: 15, imgUrlJson: '[{"albumId":1,"imgName":"key-1","imgUrl":"key-1","pos":4}]' }],
    ]);
    // An id that is already known needs no lookup.
    expect(list).toHaveBeenCalledTimes(1);
  });

  // Two ways to learn the id of a new photo. In the second the default save reply has none, so the
  // first queued list serves the opening and the next one the lookup after the save.
  test.each<[string, () => void]>([
    ['the save reply gives the id', () => save.mockResolvedValueOnce(ok({ id: 501 }))],
    [
      'the list reloaded gives it',
      () =>
        list
          .mockResolvedValueOnce(ok([]))
          .mockResolvedValueOnce(ok([{ id: 501, imgUrl: 'key-1', imgName: 'key-1', pos: 1 }])),
    ],
  ])('saved as new, the slot takes its id (%s): the next picture replaces it', async (_, arrange) => {
    arrange();
    await openAlbum();
    await pick(slot(0), 1);
    await pick(slot(0), 2);
    // Both bodies have pos 1, but only the second carries the id. Without it the second picture
    // would be saved as another new photo.
    expect(save.mock.calls.map(([body]) => body)).toEqual([
      { imgUrlJson: '[{"albumId":1,"imgName":"key-1","imgUrl":"key-1","pos":1}]' },
      { id: 501, imgUrlJson: '[{"albumId":1,"imgName":"key-2","imgUrl":"key-2","pos":1}]' },
    ]);
  });

  test('an added slot saves under its place; added slots are not saved until picked', async () => {
    await openAlbum();
    // Three more on top of the opening four make seven slots, 0 to 6, so the last one saves under
    // pos 7.
    for (let i = 0; i < 3; i += 1) press(getByTestId('album.add'));
    await settle();
    expect(queryByTestId(slot(6))).not.toBeNull();
    expect(queryByTestId(slot(7))).toBeNull();
    await pick(slot(6), 1);
    expect(save.mock.calls[0]?.[0].imgUrlJson).toContain('"pos":7');
    expect(save).toHaveBeenCalledTimes(1);
  });
});

describe('the avatar', () => {
  test('passes the face check under its overlay, is saved into the profile and reaches the IM account', async () => {
    const { loading, store } = await openAlbum();
    await pick('album.avatar', 1);
    expect(face.mock.calls).toEqual([[host('key-1')]]);
    expect(saveProfile.mock.calls).toEqual([[{ picture: 'key-1' }]]);
    expect(updateAvatar.mock.calls).toEqual([['key-1']]);
    expect(save).not.toHaveBeenCalled();
    // The overlay comes up for the opening list, the permissions and the face check. The upload,
    // the audit and the save raise none.
    expect(loading).toEqual([
      '',
      '(down)',
      PERMISSION_LOADING_TEXT,
      '(down)',
      FACE_CHECK_LOADING_TEXT,
      '(down)',
    ]);
    expect(store.getState().auth.user.name).toBe('重新读取');
    expect(noticeText('album')).toBe('保存成功');
    expect(pictureIn('album.avatar')).toBe(picked(1).uri);
    expect(queryByTestId('album.avatar.progress')).toBeNull();
  });

  test('a failed save empties the slot, leaves the IM avatar, and "完 成" then asks for an avatar', async () => {
    saveProfile.mockResolvedValue({ errorCode: '10', errorMessage: '头像保存失败' });
    const { store } = await openAlbum();
    await pick('album.avatar', 1);
    expect(noticeText('album')).toBe('头像保存失败');
    // Unlike a failure before the save, this one does not bring the earlier avatar back.
    expect(pictureIn('album.avatar')).toBeUndefined();
    expect(updateAvatar).not.toHaveBeenCalled();
    // The reload runs whatever the save answered.
    expect(store.getState().auth.user.name).toBe('重新读取');
    // The reloaded record still names avatar-old, yet the button asks for an avatar, so its check
    // goes by the slot and not by the store.
    press(getByTestId('album.submit'));
    expect(noticeText('album')).toBe('请至少上传一张头像');
    expect(topRoute()?.name).toBe('MyAlbum');
  });
});

describe('failures before the save', () => {
  // Each entry breaks one stage. A message sent with an upload error is shown as it is, anything
  // else becomes the general text, and an empty key counts as a failed upload. An audit that could
  // not run and one that refused have different texts.
  test.each<[string, () => void, string]>([
    [
      'an upload refused with a message',
      () => uploadFile.mockRejectedValue({ errorCode: '9999', errorMessage: 'file exists' }),
      'file exists',
    ],
    ['an upload failed without one', () => uploadFile.mockRejectedValue(new Error('x')), '上传失败'],
    ['an upload without a key', () => uploadFile.mockResolvedValue({ key: '' }), '上传失败'],
    [
      'an audit request that failed',
      () => audit.mockResolvedValue({ errorCode: '504', errorMessage: '超时' }),
      '图片检测出错',
    ],
    ['an audit refusal', () => audit.mockResolvedValue(ok(false)), AUDIT_REFUSED_TEXT],
  ])(
    '%s: a life slot keeps the unsaved picture, the avatar goes back to its picture',
    async (_, arrange, text) => {
      // These replies are not one-time ones, so the same failure meets both the life pick and the
      // avatar pick below.
      arrange();
      await openAlbum();
      await pick(slot(2), 1);
      expect(noticeText('album')).toBe(text);
      expect(pictureIn(slot(2))).toBe(picked(1).uri);
      expect(queryByTestId(`${slot(2)}.progress`)).toBeNull();
      expect(pictureIn('album.avatar')).toBe(display('avatar-old'));

      await pick('album.avatar', 2);
      expect(noticeText('album')).toBe(text);
      expect(pictureIn('album.avatar')).toBe(display('avatar-old'));
      expect(queryByTestId('album.avatar.progress')).toBeNull();
      // A stage that fails stops the pipeline: no later save runs, and no reload either.
      expect(save).not.toHaveBeenCalled();
      expect(saveProfile).not.toHaveBeenCalled();
      expect(reload).not.toHaveBeenCalled();
    },
  );

  // Only a verdict with code 0 passes. Another code shows its own message, and a success without a
  // verdict is treated as a refusal with a general text.
  test.each<[string, ApiResponse, string]>([
    ['a failed request', { errorCode: '500', errorMessage: '服务器错误' }, '人脸检测出错'],
    [
      'no face',
      ok({ code: 1, message: '未检测到人脸，请上传清晰的正脸照片' }),
      '未检测到人脸，请上传清晰的正脸照片',
    ],
    ['a "00" without a verdict', ok(), '未知错误'],
  ])('the face check: %s keeps the earlier avatar and brings the overlay down', async (_, reply, text) => {
    // The cast lets one table hold replies with different payloads.
    face.mockResolvedValue(reply as ApiResponse<never>);
    const { loading } = await openAlbum();
    await pick('album.avatar', 1);
    expect(noticeText('album')).toBe(text);
    expect(pictureIn('album.avatar')).toBe(display('avatar-old'));
    expect(loading.at(-1)).toBe('(down)');
    expect(saveProfile).not.toHaveBeenCalled();
    // The earlier avatar stays, so the page can be left.
    press(getByTestId('album.submit'));
    await settle();
    expect(topRoute()?.name).toBe('MyProfile');
  });

  test('without an earlier avatar a refused one leaves the slot empty', async () => {
    audit.mockResolvedValue(ok(false));
    // This user has no picture, so there is no earlier avatar to fall back on.
    await openAlbum({ userId: 1005 });
    await pick('album.avatar', 1);
    expect(pictureIn('album.avatar')).toBeUndefined();
  });
});

describe('after the save', () => {
  test.each<[string, ApiResponse]>([
    ['a failed save with a message', { errorCode: '10', errorMessage: '相册已满' }],
    ['a failed save without one', { errorCode: '10', errorMessage: '' }],
  ])('%s empties the life slot', async (_, reply) => {
    save.mockResolvedValue(reply);
    await openAlbum();
    await pick(slot(0), 1);
    // An empty message counts as none, which is why this uses || and not ??.
    expect(noticeText('album')).toBe(reply.errorMessage || '上传失败');
    expect(pictureIn(slot(0))).toBeUndefined();
    expect(reload).toHaveBeenCalledTimes(1);
  });

  test.each<[string, ApiResponse<UserRecord[]>]>([
    ['fails', { errorCode: '504', errorMessage: '请求超时,请检查网络状况' }],
    ['comes back empty', ok([])],
  ])('a reload that %s after a good save is no failure: the slots keep their pictures', async (_, reply) => {
    reload.mockResolvedValue(reply);
    const { store } = await openAlbum();
    await pick(slot(0), 1);
    expect(noticeText('album')).toBe('保存成功');
    expect(pictureIn(slot(0))).toBe(picked(1).uri);
    // A life photo does not touch the user record, and this reload brought none, so the store
    // still holds the one it started with.
    expect(store.getState().auth.user).toEqual(ME);

    // The avatar's own save brought the record: the state does not keep the old avatar.
    await pick('album.avatar', 2);
    expect(noticeText('album')).toBe('保存成功');
    expect(pictureIn('album.avatar')).toBe(picked(2).uri);
    // The life photo above took key-1, so the avatar is the second upload.
    expect(store.getState().auth.user.picture).toBe('key-2');
  });

  test('a "00" profile save without a record shows the success', async () => {
    saveProfile.mockResolvedValue(ok());
    reload.mockResolvedValue(ok());
    const { store } = await openAlbum();
    await pick('album.avatar', 1);
    expect(noticeText('album')).toBe('保存成功');
    expect(updateAvatar).toHaveBeenCalledWith('key-1');
    // Neither reply carried a record, so the store keeps the old one, although the IM account has
    // already been given key-1.
    expect(store.getState().auth.user).toEqual(ME);
  });

  test('a pipeline goes on after the page has closed', async () => {
    let finish: (value: { key: string }) => void = () => undefined;
    uploadFile.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    const { store } = await openAlbum();
    await pick('album.avatar', 1);
    // The page is left while the upload is still pending. The steps after it must therefore not
    // depend on the screen being mounted.
    press(getByTestId('album.back'));
    await settle();
    expect(queryByTestId('album.screen')).toBeNull();
    await act(async () => finish({ key: 'key-late' }));
    await settle();
    expect(saveProfile.mock.calls).toEqual([[{ picture: 'key-late' }]]);
    expect(updateAvatar).toHaveBeenCalledWith('key-late');
    expect(store.getState().auth.user.name).toBe('重新读取');
  });
});

describe('picking', () => {
  test('a cancelled pick changes nothing', async () => {
    await openAlbum();
    // No answer was queued for the picker; the test counts on the fake treating that as a
    // cancelled pick.
    press(getByTestId(slot(0)));
    await settle();
    expect(picker.shownPickers()).toHaveLength(1);
    expect(uploadFile).not.toHaveBeenCalled();
    expect(queryByTestId(`${slot(0)}.add`)).not.toBeNull();
  });

  test('a picker error offers the settings, which open the app’s own page', async () => {
    picker.answerPickers({ kind: 'error', message: 'camera unavailable' });
    await openAlbum();
    press(getByTestId(slot(0)));
    await settle();
    const [shown] = alert.shownAlerts();
    expect(shown).toMatchObject({
      title: '设置权限',
      message: '请检查权限设置后重新操作',
      options: { cancelable: false },
    });
    expect(shown?.buttons.map((b) => b.text)).toEqual(['取消', '设置']);
    alert.pressAlertButton('设置');
    await settle();
    expect(permissions.settingsOpenedCount()).toBe(1);
    expect(uploadFile).not.toHaveBeenCalled();
  });

  test.each<['android' | 'ios', boolean]>([
    ['android', true],
    ['ios', false],
  ])(
    'on %s: permissions are asked first only on Android; a blocked camera opens no picker',
    async (platform, asks) => {
      device.setPlatformName(platform);
      // Storage and photo library are merely denied; the blocked camera is what stops the pick on
      // both platforms.
      permissions.setPermissionState('storage', 'DENIED');
      permissions.setPermissionState('photoLibrary', 'DENIED');
      permissions.setPermissionState('camera', 'BLOCKED');
      const { loading } = await openAlbum();
      press(getByTestId(slot(0)));
      await settle();
      expect(loading.includes(PERMISSION_LOADING_TEXT)).toBe(asks);
      // Looks for the message among all alerts shown, so other permission alerts do not disturb
      // the check.
      expect(alert.shownAlerts().map((a) => a.message)).toContain('您已经禁用相机权限,无法上传图片');
      expect(picker.shownPickers()).toHaveLength(0);
    },
  );

  test('a slot on its way takes no second picture, and a double tap opens one picker', async () => {
    // This upload never settles, which keeps the slots on their way for the rest of the test.
    uploadFile.mockImplementation(() => new Promise(() => undefined));
    await openAlbum();
    // One answer for slot 0 and one for the avatar. A second picker opened by slot 0 would use up
    // the avatar's answer and raise the counts below.
    picker.answerPickers(picked(1), picked(2));
    pressTwice(getByTestId(slot(0)));
    await settle();
    expect(picker.shownPickers()).toHaveLength(1);
    press(getByTestId(slot(0)));
    press(getByTestId('album.avatar'));
    await settle();
    // The avatar may go at the same time.
    expect(picker.shownPickers()).toHaveLength(2);
    expect(uploadFile).toHaveBeenCalledTimes(2);
  });
});

describe('leaving', () => {
  test('"完 成" with an avatar goes back to the opener; twice pops only the album', async () => {
    await openAlbum();
    pressTwice(getByTestId('album.submit'));
    await settle();
    // A second pop would have ended on HomeTabNavigation, so MyProfile on top proves that only one
    // tap counted.
    expect(topRoute()?.name).toBe('MyProfile');
  });

  test('without an avatar "完 成" stays, the back arrow goes to the Mine tab', async () => {
    await openAlbum({ userId: 1005 });
    expect(queryByTestId('album.avatar.add')).not.toBeNull();
    press(getByTestId('album.submit'));
    expect(noticeText('album')).toBe('请至少上传一张头像');
    await settle();
    expect(topRoute()?.name).toBe('MyAlbum');
    press(getByTestId('album.back'));
    await settle();
    // Without an avatar the arrow passes over MyProfile, the route directly below, and names the
    // tab to show in its params.
    expect(topRoute()).toMatchObject({ name: 'HomeTabNavigation', params: { screen: 'Mine' } });
  });
});
