/*
 * Drives the composer through taps and typing, with server calls, uploads and device features
 * replaced by fakes, and checks what is sent, what is toasted and which routes remain.
 * useComposerFakes installs successful answers before each test, and a test overrides just the
 * answer it is about. Uploads don't end by themselves: each start is queued in uploads, and the
 * test resolves or rejects it by index. The acting helpers end with settle, so pending promise
 * work is done before the next expectation. A picker answer must be set before the press, or the
 * screen opening, that launches the album.
 */
import { act } from '@testing-library/react-native';

import { fetchImageAudit, publishMoments, saveMomentImage, sensitiveWord } from '../../../../api/Api';
import type { ApiResponse } from '../../../../api/types';
import { subscribe } from '../../../../common/events';
import { Toast } from '../../../../components/Toast';
import * as alert from '../../../../platform/alert/fake';
import * as device from '../../../../platform/device/fake';
import * as files from '../../../../platform/files/fake';
import * as picker from '../../../../platform/imagePicker/fake';
import * as permissions from '../../../../platform/permissions/fake';
import * as video from '../../../../platform/video/fake';
import { upload, type UploadRequest, type UploadResult } from '../../../../services/qiniuUpload';
import {
  getByTestId,
  press,
  pressTwice,
  queryByTestId,
  renderStack,
  routeNames,
  settle,
  shownText,
  stackNavigation,
  topRoute,
  typeInto,
} from '../../../../test-utils';
import type { TopicRecord } from '../../model';
import { MAX_VIDEO_BYTES, TEXTS } from '../composerLogic';
import { PostMomentScreen } from '../PostMomentScreen';
import { handBackTopic } from '../../TopicPicker/topicReplies';

// Jest hoists these mocks above the imports, so the screen and this test share the same mock
// functions. A factory can't use ordinary variables of this file for that reason; the answers are
// set later, in beforeEach.
jest.mock('../../../../api/Api', () => ({
  fetchImageAudit: jest.fn(),
  sensitiveWord: jest.fn(),
  saveMomentImage: jest.fn(),
  publishMoments: jest.fn(),
}));
jest.mock('../../../../services/qiniuUpload', () => ({ upload: jest.fn() }));

/**
 * These are the same mocks under types that know mockResolvedValue and the like; the casts change
 * nothing at run time.
 */
const audit = fetchImageAudit as jest.MockedFunction<typeof fetchImageAudit>;
const checkText = sensitiveWord as jest.MockedFunction<typeof sensitiveWord>;
const saveMedia = saveMomentImage as jest.MockedFunction<typeof saveMomentImage>;
const publish = publishMoments as jest.MockedFunction<typeof publishMoments>;
const uploadFile = upload as jest.MockedFunction<typeof upload>;

/**
 * An upload that has started and is waiting for the test to decide its end. The request is kept so
 * that a test can also report progress through its callback.
 */
interface RunningUpload {
  request: UploadRequest;
  resolve: (result: UploadResult) => void;
  reject: (error: unknown) => void;
}

/**
 * Ordered by when uploads started, not by photo position: a retry of photo 0 after one upload is
 * uploads[1].
 */
let uploads: RunningUpload[] = [];
let toasts: jest.SpyInstance;
/**
 * Counts "updateMoments" events, the signal that a publish succeeded.
 */
let published: number;
let unsubscribe: () => void;

/**
 * The expectations compare this literally, so it must equal the domain the composer attaches to
 * uploaded media.
 */
const DOMAIN = 'http://127.0.0.1:8790/pic';
/**
 * A returnObject of true is one of the values the audit counts as a pass, so photos pass unless a
 * test says otherwise.
 */
const OK = { errorCode: '00', returnObject: true };

/**
 * Not a React hook: it registers beforeEach and afterEach in the describe block that calls it, so
 * each block has to call it once itself.
 */
function useComposerFakes(): void {
  beforeEach(() => {
    // With fake timers the delay before the video album passes only when a test advances the
    // clock.
    jest.useFakeTimers();
    uploads = [];
    // mockReset also drops one-time answers that an earlier test queued and did not use up, which
    // clearing the calls alone would leave behind.
    uploadFile.mockReset().mockImplementation(
      (request) =>
        new Promise<UploadResult>((resolve, reject) => {
          // Handing out resolve and reject leaves the promise pending, so a test can act while the
          // upload is still running.
          uploads.push({ request, resolve, reject });
        }),
    );
    audit.mockReset().mockResolvedValue(OK);
    checkText.mockReset().mockResolvedValue({ errorCode: '00', returnObject: { hasWord: false } });
    // Echoes the list back as copies in the wrapped shape the composer reads, a first element with
    // a result. The later publish can then be compared with the very values that were saved.
    saveMedia.mockReset().mockImplementation(async (list) => ({
      errorCode: '00',
      returnObject: [{ result: list.map((m) => ({ ...m })) }],
    }));
    publish.mockReset().mockResolvedValue({ errorCode: '00' });
    // Replaced by a recorder, so no toast is drawn and message and position can be read from the
    // calls.
    toasts = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    published = 0;
    unsubscribe = subscribe('updateMoments', () => {
      published += 1;
    });
  });

  afterEach(() => {
    // Without this the old subscriber would stay registered and raise the count in later tests
    // too.
    unsubscribe();
    toasts.mockRestore();
    jest.useRealTimers();
  });
}

/**
 * The arguments of the newest toast, message then position, or undefined when there was none.
 */
const lastToast = (): unknown[] | undefined => toasts.mock.calls.at(-1);

/**
 * A home route lies beneath the composer, so a successful close is seen as a stack holding just
 * that route. Params passed in override the photo-mode defaults.
 */
async function openComposer(params: { postVideo?: boolean; topic?: TopicRecord | null } = {}) {
  const result = renderStack({
    screens: { PostMoment: PostMomentScreen },
    initial: [
      { name: 'HomeTabNavigation' },
      { name: 'PostMoment', params: { postVideo: false, topic: null, ...params } },
    ],
  });
  await settle();
  return result;
}

/**
 * The answer is set first because the press launches the picker. The default 1000 x 750 is a wide
 * photo, whose audit thumbnail comes out at 800 x 600.
 */
async function pickPhoto(uri: string, width = 1000, height = 750) {
  picker.answerPickers({ kind: 'picked', uri, width, height });
  press(getByTestId('postMoment.add'));
  await settle();
}

/**
 * Ends the transfer only; the audit that follows is answered by its mock during settle. An index
 * without an upload does nothing here and shows up as a later expectation failing.
 */
async function finishUpload(index: number, key: string) {
  await act(async () => {
    uploads[index]?.resolve({ key, hash: `hash-${key}` });
  });
  await settle();
}

/**
 * Rejects with a plain object carrying errorMessage, the field whose text reaches the toast. An
 * Error would give the general failure text instead.
 */
async function failUpload(index: number, errorMessage = '上传失败') {
  await act(async () => {
    uploads[index]?.reject({ errorCode: '9999', errorMessage });
  });
  await settle();
}

async function tapPublish() {
  press(getByTestId('postMoment.publish'));
  await settle();
}

/**
 * Reads the progress from the accessibility value, so no drawing details are needed.
 */
const progressOf = (testId: string): unknown => getByTestId(testId).props['aria-valuenow'];

describe('photos', () => {
  useComposerFakes();

  it('uploads each photo at once, audits its 800-pixel thumbnail, and publishes them in order with the topic', async () => {
    const topic = { topicId: 3, topicName: '我的运动日常', topicDesc: '一起动起来' };
    await openComposer({ topic });
    typeInto('postMoment.text', '周末爬山');
    await pickPhoto('blob:photo-1', 1000, 750);
    await pickPhoto('blob:photo-2', 600, 600);
    // Both uploads are under way before either has ended, which shows that picking alone starts
    // them.
    expect(uploads.map((u) => u.request.proveImage)).toEqual(['blob:photo-1', 'blob:photo-2']);

    // Half the transfer shows as 45 because a complete transfer fills the ring only to 90.
    act(() => uploads[0]?.request.callback?.(50));
    expect(progressOf('postMoment.photo.0.progress')).toBe(45);

    await finishUpload(0, 'key-1');
    await finishUpload(1, 'key-2');
    // The longer side becomes 800 and the other keeps the ratio: 1000 x 750 gives 800 x 600, while
    // 600 x 600 is scaled up to 800 x 800.
    expect(audit.mock.calls.map(([body]) => body)).toEqual([
      { image: `${DOMAIN}/key-1?imageView2/1/w/800/h/600|imageslim`, imageType: 'url' },
      { image: `${DOMAIN}/key-2?imageView2/1/w/800/h/800|imageslim`, imageType: 'url' },
    ]);
    expect(queryByTestId('postMoment.photo.0.progress')).toBeNull();

    await tapPublish();
    expect(checkText).toHaveBeenCalledWith('周末爬山');
    // What is saved are the original dimensions, not those of the audit thumbnail, in the order
    // the photos were picked.
    const stored = [
      { domain: DOMAIN, imageName: 'key-1', imageType: '20', width: 1000, height: 750 },
      { domain: DOMAIN, imageName: 'key-2', imageType: '20', width: 600, height: 600 },
    ];
    expect(saveMedia).toHaveBeenCalledWith(stored);
    expect(publish).toHaveBeenCalledWith({
      content: '周末爬山',
      contentType: 2,
      blogTopic: topic,
      imageList: stored,
    });
    expect(published).toBe(1);
    expect(routeNames()).toEqual(['HomeTabNavigation']);
  });

  it('publishes a text alone without saving media and without an image list', async () => {
    await openComposer();
    typeInto('postMoment.text', '  只有文字  ');
    await tapPublish();
    expect(saveMedia).not.toHaveBeenCalled();
    expect(publish).toHaveBeenCalledTimes(1);
    // toStrictEqual also fails on a key that is present but undefined, so this proves that
    // imageList is left out. The blanks around the text are sent untrimmed.
    expect(publish.mock.calls[0]?.[0]).toStrictEqual({
      content: '  只有文字  ',
      contentType: 2,
      blogTopic: null,
    });
  });

  // The same text gives two outcomes. Alone it stops the publish before the word check; beside a
  // finished photo it is sent as an empty content and the word check is skipped.
  it('counts a text of blanks as empty: alone it is nothing, beside a photo it is not checked', async () => {
    await openComposer();
    typeInto('postMoment.text', ' \n ');
    await tapPublish();
    expect(lastToast()).toEqual([TEXTS.nothingToPost, 'center']);
    expect(checkText).not.toHaveBeenCalled();

    await pickPhoto('blob:photo-1');
    await finishUpload(0, 'key-1');
    await tapPublish();
    expect(checkText).not.toHaveBeenCalled();
    expect(publish.mock.calls[0]?.[0]).toEqual(expect.objectContaining({ content: '' }));
  });

  // The upload is left pending on purpose, so both the word and the photo could stop the publish.
  // The tip being the last toast shows that the text is checked first, and that tip wins over
  // message.
  it('stops at a forbidden word before any upload message, even while a photo uploads', async () => {
    checkText.mockResolvedValue({
      errorCode: '00',
      returnObject: {
        hasWord: true,
        tip: '您输入的内容包含敏感词，请修改后再试',
        message: '内容包含敏感词：刷单',
      },
    });
    await openComposer();
    typeInto('postMoment.text', '刷单');
    await pickPhoto('blob:photo-1');
    await tapPublish();
    expect(lastToast()).toEqual(['您输入的内容包含敏感词，请修改后再试', 'center']);
    expect(saveMedia).not.toHaveBeenCalled();
    expect(publish).not.toHaveBeenCalled();
  });

  // No text is typed, so the pending photo is the one obstacle. This notice appears at the bottom,
  // while the other publish notices tested here appear in the centre.
  it('holds the publish while a photo uploads, with the bottom toast', async () => {
    await openComposer();
    await pickPhoto('blob:photo-1');
    await tapPublish();
    expect(lastToast()).toEqual([TEXTS.photoUploading, 'bottom']);
    expect(publish).not.toHaveBeenCalled();
  });

  // Each row supplies the step that makes the photo fail, run after the photo was picked. Bad
  // audit answers are queued once only, so the audit during the retry gets the default pass.
  it.each([
    ['the upload fails', async () => failUpload(0, 'file too large'), 'file too large'],
    [
      'the audit refuses it',
      async () => {
        audit.mockResolvedValueOnce({ errorCode: '00', returnObject: false });
        await finishUpload(0, 'key-1');
      },
      TEXTS.auditRefused,
    ],
    [
      'the audit answers an empty list',
      async () => {
        audit.mockResolvedValueOnce({ errorCode: '00', returnObject: [] });
        await finishUpload(0, 'key-1');
      },
      TEXTS.auditRefused,
    ],
    [
      'the audit fails',
      async () => {
        audit.mockResolvedValueOnce({ errorCode: '500', errorMessage: 'x' });
        await finishUpload(0, 'key-1');
      },
      TEXTS.auditError,
    ],
  ])('a photo whose %s says so, blocks the publish, and can be retried', async (_name, fail, message) => {
    await openComposer();
    await pickPhoto('blob:photo-1');
    await fail();
    expect(lastToast()).toEqual([message, 'center']);
    expect(queryByTestId('postMoment.photo.0.failed')).not.toBeNull();

    await tapPublish();
    expect(lastToast()).toEqual([TEXTS.photoFailed, 'center']);
    expect(publish).not.toHaveBeenCalled();

    // The tap on a failed photo starts a second upload, found at index 1. Only its key may be
    // published, since the first attempt never completed the audit.
    press(getByTestId('postMoment.photo.0'));
    await settle();
    expect(uploads).toHaveLength(2);
    expect(queryByTestId('postMoment.photo.0.failed')).toBeNull();
    await finishUpload(1, 'key-again');
    await tapPublish();
    expect(publish.mock.calls[0]?.[0].imageList).toEqual([
      expect.objectContaining({ imageName: 'key-again' }),
    ]);
  });

  // Once the failed photo is gone the draft is plain text, so the request has no imageList key at
  // all.
  it('lets a failed photo be removed, which frees the publish', async () => {
    await openComposer();
    typeInto('postMoment.text', '文字');
    await pickPhoto('blob:photo-1');
    await failUpload(0);
    press(getByTestId('postMoment.photo.0.delete'));
    await settle();
    await tapPublish();
    expect(publish).toHaveBeenCalledTimes(1);
    expect(publish.mock.calls[0]?.[0]).not.toHaveProperty('imageList');
  });

  // The fake upload runs on after the photo is deleted. Its result and a late progress call arrive
  // for an id that is no longer in the list, and neither may bring the photo back.
  it('ignores the upload of a photo removed meanwhile: no audit, no toast, nothing drawn', async () => {
    await openComposer();
    await pickPhoto('blob:photo-1');
    press(getByTestId('postMoment.photo.0.delete'));
    await settle();
    await finishUpload(0, 'key-1');
    await act(async () => uploads[0]?.request.callback?.(80));
    expect(audit).not.toHaveBeenCalled();
    expect(toasts).not.toHaveBeenCalled();
    expect(queryByTestId('postMoment.photo.0')).toBeNull();
  });

  // One upload ends well and the other badly after the close, so both the path to the audit and
  // the path to the error toast are covered.
  it('ignores uploads that end after the composer closed', async () => {
    await openComposer();
    await pickPhoto('blob:photo-1');
    await pickPhoto('blob:photo-2');
    press(getByTestId('postMoment.close'));
    await settle();
    expect(routeNames()).toEqual(['HomeTabNavigation']);
    await finishUpload(0, 'key-1');
    await failUpload(1);
    expect(audit).not.toHaveBeenCalled();
    expect(toasts).not.toHaveBeenCalled();
    expect(publish).not.toHaveBeenCalled();
  });

  // Positions count from 0, so photo 8 is the ninth and last. Taking one out of the middle brings
  // the count to eight and the tile returns.
  it('offers the add tile until nine photos are picked, and again after one is removed', async () => {
    await openComposer();
    for (let i = 0; i < 9; i += 1) await pickPhoto(`blob:photo-${i}`);
    expect(queryByTestId('postMoment.add')).toBeNull();
    expect(queryByTestId('postMoment.photo.8')).not.toBeNull();
    press(getByTestId('postMoment.photo.4.delete'));
    await settle();
    expect(queryByTestId('postMoment.add')).not.toBeNull();
  });

  // The alert must not be cancelable, so one of its two buttons has to be chosen. Choosing the
  // second opens the settings once and starts no upload.
  it('asks for the settings when the album cannot open', async () => {
    await openComposer();
    picker.answerPickers({ kind: 'error', message: 'denied' });
    press(getByTestId('postMoment.add'));
    await settle();
    const shown = alert.shownAlerts().at(-1);
    expect(shown).toEqual(
      expect.objectContaining({
        title: '设置权限',
        message: '请检查权限设置后重新操作',
        options: { cancelable: false },
      }),
    );
    expect(shown?.buttons.map((b) => b.text)).toEqual(['取消', '设置']);
    alert.pressAlertButton('设置');
    await settle();
    expect(permissions.settingsOpenedCount()).toBe(1);
    expect(uploads).toHaveLength(0);
  });

  // The picker answers with the same kind, "error", as in the settings test; the message is all
  // that tells the two cases apart.
  it('says so when the chosen file is not a photo, instead of asking for the settings', async () => {
    await openComposer();
    picker.answerPickers({ kind: 'error', message: '所选文件不是图片' });
    press(getByTestId('postMoment.add'));
    await settle();
    expect(alert.shownAlerts()).toHaveLength(0);
    expect(lastToast()).toEqual(['所选文件不是图片', 'center']);
  });
});

describe('publishing', () => {
  useComposerFakes();

  // Gives a draft that passes the text, audit and media checks, so what happens next depends on
  // the save or publish answer the test sets.
  async function composerWithUploadedPhoto() {
    const result = await openComposer();
    typeInto('postMoment.text', '有图');
    await pickPhoto('blob:photo-1');
    await finishUpload(0, 'key-1');
    return result;
  }

  // An "00" alone is not success: a usable result list must come with it. The cast to
  // ApiResponse<never> lets these malformed replies through the type check.
  it.each([
    ['answers a failure', { errorCode: '500', errorMessage: 'x' }, TEXTS.savePhotosFailed],
    ['answers "00" without a result', { errorCode: '00', returnObject: [{}] }, TEXTS.photosNotProcessed],
    ['answers "00" with no list', { errorCode: '00', returnObject: null }, TEXTS.photosNotProcessed],
    [
      'answers "00" with an empty result',
      { errorCode: '00', returnObject: [{ result: [] }] },
      TEXTS.photosNotProcessed,
    ],
  ])('a media save that %s fails and keeps the draft', async (_name, reply, message) => {
    await composerWithUploadedPhoto();
    saveMedia.mockResolvedValueOnce(reply as ApiResponse<never>);
    await tapPublish();
    expect(lastToast()).toEqual([message, 'center']);
    expect(publish).not.toHaveBeenCalled();
    expect(published).toBe(0);
    expect(topRoute()?.name).toBe('PostMoment');
    expect(getByTestId('postMoment.text').props.value).toBe('有图');
    expect(queryByTestId('postMoment.photo.0')).not.toBeNull();
  });

  // The failed publish comes after a successful save, so the second tap reuses that save: one
  // save, two publishes, equal payloads.
  it('after a failed publish, publishes again with the media already saved', async () => {
    await composerWithUploadedPhoto();
    publish.mockResolvedValueOnce({ errorCode: '10', errorMessage: '内容包含敏感词' });
    await tapPublish();
    expect(lastToast()).toEqual(['内容包含敏感词', 'center']);
    expect(topRoute()?.name).toBe('PostMoment');

    await tapPublish();
    expect(saveMedia).toHaveBeenCalledTimes(1);
    expect(publish).toHaveBeenCalledTimes(2);
    expect(publish.mock.calls[1]?.[0]).toEqual(publish.mock.calls[0]?.[0]);
    expect(routeNames()).toEqual(['HomeTabNavigation']);
  });

  // A photo added after the failure changes the media, so the earlier save no longer fits. The new
  // save carries the full list, key-1 included, and not just the addition.
  it('saves again when the media changed after the failed publish', async () => {
    await composerWithUploadedPhoto();
    publish.mockResolvedValueOnce({ errorCode: 'TypeError', errorMessage: '网络异常' });
    await tapPublish();
    await pickPhoto('blob:photo-2');
    await finishUpload(1, 'key-2');
    await tapPublish();
    expect(saveMedia).toHaveBeenCalledTimes(2);
    expect(saveMedia.mock.calls[1]?.[0].map((m) => m.imageName)).toEqual(['key-1', 'key-2']);
  });

  // The publish is held open while the button is pressed three times in all. One text check shows
  // that the extra presses are stopped at the very start, not merely before the last request. The
  // no-op start value of answer only satisfies the compiler until the mock assigns the real one.
  it('runs one publish at a time', async () => {
    await composerWithUploadedPhoto();
    let answer: (reply: ApiResponse) => void = () => undefined;
    publish.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    pressTwice(getByTestId('postMoment.publish'));
    await settle();
    press(getByTestId('postMoment.publish'));
    await settle();
    expect(checkText).toHaveBeenCalledTimes(1);
    expect(publish).toHaveBeenCalledTimes(1);
    await act(async () => answer({ errorCode: '00' }));
    await settle();
    expect(published).toBe(1);
  });

  // The user has gone back before the reply comes. The event must still fire because the moment
  // exists, but the close that follows a success must not pop the home route.
  it('a publish that succeeds after the composer was closed still reloads the feeds, and closes nothing more', async () => {
    await composerWithUploadedPhoto();
    let answer: (reply: ApiResponse) => void = () => undefined;
    publish.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    await tapPublish();
    press(getByTestId('postMoment.close'));
    await settle();
    await act(async () => answer({ errorCode: '00' }));
    await settle();
    expect(published).toBe(1);
    expect(routeNames()).toEqual(['HomeTabNavigation']);
  });

  // A text check that fails as a request blocks like a forbidden word, and nothing has been saved
  // by then.
  it('shows the reply of a failed text check', async () => {
    checkText.mockResolvedValueOnce({ errorCode: '500', errorMessage: '服务繁忙' });
    await composerWithUploadedPhoto();
    await tapPublish();
    expect(lastToast()).toEqual(['服务繁忙', 'center']);
    expect(saveMedia).not.toHaveBeenCalled();
  });
});

describe('the topic', () => {
  useComposerFakes();

  it('takes the topic the picker hands back, and publishes a cleared one as null', async () => {
    await openComposer();
    expect(shownText('postMoment.topic')).toBe(TEXTS.topicHint);
    press(getByTestId('postMoment.topic'));
    await settle();
    const opened = topRoute();
    expect(opened?.name).toBe('EditMomentTag');
    const { replyTo } = opened?.params as { replyTo: string };
    // The topic is handed back before the picker route is left, both inside one act, under the id
    // the composer passed in replyTo.
    act(() => {
      handBackTopic(replyTo, { topicName: '新话题', topicDesc: '' });
      stackNavigation.goBack();
    });
    await settle();
    expect(shownText('postMoment.topic.name')).toBe('#新话题');

    typeInto('postMoment.text', '文字');
    // This failure keeps the composer open, so the same draft can be published again after its
    // topic is cleared.
    publish.mockResolvedValueOnce({ errorCode: '500', errorMessage: '稍后再试' });
    await tapPublish();
    expect(publish.mock.calls[0]?.[0].blogTopic).toEqual({ topicName: '新话题', topicDesc: '' });

    press(getByTestId('postMoment.topic.clear'));
    await settle();
    expect(queryByTestId('postMoment.topic.name')).toBeNull();
    await tapPublish();
    // A cleared topic is sent as an explicit null, not left out of the request.
    expect(publish.mock.calls[1]?.[0].blogTopic).toBeNull();
  });
});

describe('the video', () => {
  useComposerFakes();

  // The answer must be ready before the screen opens, since the album opens by itself. Advancing
  // 300 ms covers the longer of the two platform delays. The picked video carries no dimensions,
  // so its size stays unknown until the player loads it.
  async function openVideoComposer(uri = 'blob:video-1') {
    picker.answerPickers({ kind: 'picked', uri, type: 'video/mp4' });
    const result = await openComposer({ postVideo: true });
    act(() => jest.advanceTimersByTime(300));
    await settle();
    return result;
  }

  // One millisecond before the delay nothing has been launched, and the next one launches the
  // album. This pins the exact value for each platform, not just an upper bound.
  it.each([
    ['android', 300],
    ['ios', 100],
  ] as const)('opens the album by itself on %s, %d ms after the screen', async (platform, delay) => {
    device.setPlatformName(platform);
    await openComposer({ postVideo: true });
    act(() => jest.advanceTimersByTime(delay - 1));
    expect(picker.launchesMade()).toHaveLength(0);
    act(() => jest.advanceTimersByTime(1));
    await settle();
    expect(picker.launchesMade()[0]?.options).toEqual(
      expect.objectContaining({ mediaType: 'video', title: '视频选择', durationLimit: 15, quality: 0.5 }),
    );
  });

  // The limit is inclusive: exactly MAX_VIDEO_BYTES is accepted and starts an upload, while one
  // byte more gives a toast and no upload.
  it.each([
    ['exactly 30 MiB', MAX_VIDEO_BYTES, true],
    ['one byte more', MAX_VIDEO_BYTES + 1, false],
  ])('takes a video of %s: %s', async (_name, bytes, taken) => {
    files.setFileSize('blob:video-1', bytes);
    await openVideoComposer();
    expect(queryByTestId('postMoment.video') !== null).toBe(taken);
    expect(uploads).toHaveLength(taken ? 1 : 0);
    if (!taken) expect(lastToast()).toEqual([TEXTS.videoTooLarge, 'center']);
  });

  // An unknown size counts as a refusal, so the limit can't be passed by a failed read.
  it('refuses a video whose size cannot be read, with a notice', async () => {
    files.failWith('getFileSize');
    await openVideoComposer();
    expect(queryByTestId('postMoment.video')).toBeNull();
    expect(uploads).toHaveLength(0);
    expect(lastToast()).toEqual([TEXTS.videoUnreadable, 'center']);
  });

  // Unlike the photo notice, the uploading notice for a video sits in the centre. The retry is the
  // second upload, hence index 1 later on.
  it('blocks the publish while uploading or failed, retries on a tap, and publishes the natural size unaudited', async () => {
    await openVideoComposer();
    await tapPublish();
    expect(lastToast()).toEqual([TEXTS.videoUploading, 'center']);

    await failUpload(0);
    expect(queryByTestId('postMoment.video.failed')).not.toBeNull();
    await tapPublish();
    expect(lastToast()).toEqual([TEXTS.videoFailed, 'center']);

    press(getByTestId('postMoment.video'));
    await settle();
    // The player reports 720 x 1280, the first size known for this video, and these are the
    // dimensions saved with it.
    act(() => video.loadVideo({ width: 720, height: 1280, duration: 9000 }));
    await finishUpload(1, 'video-key');
    expect(audit).not.toHaveBeenCalled();
    await tapPublish();
    expect(saveMedia).toHaveBeenCalledWith([
      { domain: DOMAIN, imageName: 'video-key', imageType: '21', width: 720, height: 1280 },
    ]);
    expect(published).toBe(1);
  });

  // A load failure removes the video even though its upload is still pending, and the add tile
  // comes back so another can be chosen.
  it('drops a video the player cannot load', async () => {
    await openVideoComposer();
    act(() => video.failVideo('decode error'));
    await settle();
    expect(queryByTestId('postMoment.video')).toBeNull();
    expect(lastToast()).toEqual([TEXTS.videoLoadFailed, 'center']);
    expect(queryByTestId('postMoment.add')).not.toBeNull();
  });
});
