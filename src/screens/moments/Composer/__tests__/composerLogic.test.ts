/*
 * Checks the composer's decisions as plain functions, with tables of inputs and expected results
 * and no screen or mocks. The media helper builds a finished photo, and three variants stand for
 * the uploading, failed and retrying states. The tables follow a publish from audit and blockers
 * to the media sent and the replies read, then turn to layout and picker options. Layout rows are
 * written as sums, so each expected height shows what is taken off the window.
 */
import {
  auditFailure,
  auditPassed,
  auditSize,
  mediaAreaHeight,
  mediaBlocker,
  mediaSignature,
  mediaToSave,
  nothingToPost,
  pickerOptions,
  storedMediaOf,
  TEXTS,
  textBoxHeight,
  textCheckFailure,
  transferProgress,
  uploadFailureText,
  videoPreviewSize,
  type PickedMedia,
  type ScreenMetrics,
} from '../composerLogic';

/**
 * The defaults describe a photo that is uploaded and has a key, so a test names only what differs.
 */
function media(overrides: Partial<PickedMedia> = {}): PickedMedia {
  return {
    id: 'm1',
    uri: 'blob:1',
    url: 'blob:1',
    isVideo: false,
    width: 1000,
    height: 750,
    loading: false,
    failed: false,
    progress: 100,
    attempt: 1,
    key: 'key-1',
    domain: 'https://pic.example.cn',
    ...overrides,
  };
}

/**
 * No attempt has failed yet, so failed is undefined here, where a retry has false. Both must count
 * as uploading.
 */
const uploading = media({ loading: true, failed: undefined, progress: 40, key: undefined });
/**
 * loading stays true after a failure, so failed has to be looked at first; going by loading alone
 * would report this photo as still uploading.
 */
const failed = media({ loading: true, failed: true, progress: 0, key: undefined });
const retrying = media({ loading: true, failed: false, progress: 10, key: undefined });

describe('the audit', () => {
  // The longer side is brought to 800: for 1001 x 333 the height is 333 * 800 / 1001 = 266.1,
  // which becomes 266. If a side is unknown or 0 there is no ratio to keep, and the square is
  // used.
  it.each([
    ['a square photo', 1000, 1000, 800, 800],
    ['a wide photo', 1000, 750, 800, 600],
    ['a tall photo', 750, 1000, 600, 800],
    ['a wide photo whose height rounds down', 1001, 333, 800, 266],
    ['a photo of unknown size', undefined, undefined, 800, 800],
    ['a photo with one side 0', 0, 500, 800, 800],
  ])('reads %s at its 800-pixel thumbnail', (_name, w, h, width, height) => {
    expect(auditSize(w, h)).toEqual({ width, height });
  });

  // With "00" the returnObject decides: empty lists and records are refused although they are
  // truthy in JavaScript. Another code is an audit error even when the returnObject is true.
  it.each([
    ['true', { errorCode: '00', returnObject: true }, null],
    ['a record', { errorCode: '00', returnObject: { pass: 1 } }, null],
    ['a list', { errorCode: '00', returnObject: [1] }, null],
    ['false', { errorCode: '00', returnObject: false }, TEXTS.auditRefused],
    ['an empty list', { errorCode: '00', returnObject: [] }, TEXTS.auditRefused],
    ['an empty record', { errorCode: '00', returnObject: {} }, TEXTS.auditRefused],
    ['an empty text', { errorCode: '00', returnObject: '' }, TEXTS.auditRefused],
    ['0', { errorCode: '00', returnObject: 0 }, TEXTS.auditRefused],
    ['nothing', { errorCode: '00' }, TEXTS.auditRefused],
    ['another code', { errorCode: '99', returnObject: true }, TEXTS.auditError],
    ['a failed request', { errorCode: 'TypeError', errorMessage: '网络异常' }, TEXTS.auditError],
  ])('"00" with %s: %s', (_name, reply, failure) => {
    expect(auditFailure(reply)).toBe(failure);
    // Keeps the two functions in step: a reply passes exactly when it has no failure text.
    expect(auditPassed(reply)).toBe(failure === null);
  });
});

describe('what holds a publish back', () => {
  // A failure outranks an upload in progress even when the failed photo comes later in the list,
  // because waiting would not clear it.
  it.each([
    ['no photos', [], null],
    ['uploaded photos', [media(), media({ id: 'm2' })], null],
    ['a photo uploading', [media(), uploading], { message: TEXTS.photoUploading, position: 'bottom' }],
    ['a photo retrying', [retrying], { message: TEXTS.photoUploading, position: 'bottom' }],
    ['a failed photo', [media(), failed], { message: TEXTS.photoFailed, position: 'center' }],
    [
      'a failed photo beside one uploading',
      [uploading, failed],
      { message: TEXTS.photoFailed, position: 'center' },
    ],
  ])('photo mode with %s', (_name, images, blocker) => {
    expect(mediaBlocker(false, images, null)).toEqual(blocker);
  });

  it.each([
    ['no video', null, null],
    ['an uploaded video', media({ isVideo: true }), null],
    [
      'a video uploading',
      { ...uploading, isVideo: true },
      { message: TEXTS.videoUploading, position: 'center' },
    ],
    ['a failed video', { ...failed, isVideo: true }, { message: TEXTS.videoFailed, position: 'center' }],
  ])('video mode with %s', (_name, video, blocker) => {
    expect(mediaBlocker(true, [], video)).toEqual(blocker);
  });

  // The third text is a full-width space, which counts as blank like the ASCII ones. A single
  // photo is enough to make even a blank text postable.
  it.each([
    ['', true],
    ['   \n\t', true],
    ['　', true],
    [' a ', false],
  ])('the text %j alone is nothing to post: %s', (text, nothing) => {
    expect(nothingToPost(text, [], null)).toBe(nothing);
    expect(nothingToPost(text, [media()], null)).toBe(false);
  });
});

describe('the media sent', () => {
  // List order is the order in which the photos are sent. An unknown width or height becomes 0, so
  // the fields are still present.
  it('maps the photos in list order, and sizes it does not know as 0', () => {
    const list = mediaToSave(
      false,
      [media({ key: 'a' }), media({ id: 'm2', key: 'b', width: undefined, height: undefined })],
      null,
    );
    expect(list).toEqual([
      { domain: 'https://pic.example.cn', imageName: 'a', imageType: '20', width: 1000, height: 750 },
      { domain: 'https://pic.example.cn', imageName: 'b', imageType: '20', width: 0, height: 0 },
    ]);
  });

  it('sends the video alone, as "21"', () => {
    const video = media({ isVideo: true, key: 'v', width: 720, height: 1280 });
    expect(mediaToSave(true, [], video)).toEqual([
      { domain: 'https://pic.example.cn', imageName: 'v', imageType: '21', width: 720, height: 1280 },
    ]);
    expect(mediaToSave(true, [], null)).toEqual([]);
  });

  // The signature depends on content and order, not on object identity. That lets a retry reuse an
  // earlier save when nothing changed, and forces a new one after a reorder.
  it('names the same media alike and changed media apart', () => {
    const one = mediaToSave(false, [media({ key: 'a' }), media({ key: 'b' })], null);
    const same = mediaToSave(false, [media({ key: 'a' }), media({ key: 'b' })], null);
    const reordered = mediaToSave(false, [media({ key: 'b' }), media({ key: 'a' })], null);
    expect(mediaSignature(one)).toBe(mediaSignature(same));
    expect(mediaSignature(one)).not.toBe(mediaSignature(reordered));
  });

  // The id is an extra field from the server, and the expected list keeps it. One entry that is
  // not media voids the whole reply, so a partial list is not returned.
  const stored = { imageName: 'a', imageType: '20', width: 1, height: 1, domain: 'd', id: 7 };
  it.each([
    ['the stored list', [{ result: [stored] }], [stored]],
    ['no list', null, null],
    ['an empty list', [], null],
    ['a first element without result', [{}], null],
    ['an empty result', [{ result: [] }], null],
    ['a result that is not a list', [{ result: stored }], null],
    ['a result with something that is no media', [{ result: [stored, { imageName: '' }] }], null],
  ])('the save reply with %s', (_name, returnObject, list) => {
    expect(storedMediaOf(returnObject)).toEqual(list);
  });
});

describe('replies and progress', () => {
  // A found word blocks with its tip, else its message, else the general text. A "00" without a
  // verdict lets the text through.
  it.each([
    ['a clean text', { errorCode: '00', returnObject: { hasWord: false } }, null],
    ['a "00" without a verdict', { errorCode: '00' }, null],
    [
      'a word with a tip',
      { errorCode: '00', returnObject: { hasWord: true, tip: '换个说法', message: 'm' } },
      '换个说法',
    ],
    [
      'a word without a tip',
      { errorCode: '00', returnObject: { hasWord: true, tip: '', message: '含敏感词' } },
      '含敏感词',
    ],
    ['a word with no text', { errorCode: '00', returnObject: { hasWord: true } }, TEXTS.textCheckFailed],
    ['a failure', { errorCode: '500', errorMessage: '服务繁忙' }, '服务繁忙'],
    ['a failure without a message', { errorCode: '500' }, TEXTS.textCheckFailed],
  ])('the text check with %s', (_name, reply, failure) => {
    expect(textCheckFailure(reply)).toBe(failure);
  });

  // Only a non-empty errorMessage is shown. An Error carries its text in message, so "boom" is not
  // displayed and the general text appears.
  it.each([
    [{ errorCode: '9999', errorMessage: 'file too large' }, 'file too large'],
    [{ errorCode: '9999', errorMessage: '' }, '上传失败'],
    [new Error('boom'), '上传失败'],
    [undefined, '上传失败'],
  ])('an upload failure %j reads %j', (error, text) => {
    expect(uploadFailureText(error)).toBe(text);
  });

  // The ring shows nine tenths of the transfer: 50 gives 45. Values above 100 are held at 100, so
  // 130 gives 90, and NaN counts as 0.
  it.each([
    [0, 0],
    [50, 45],
    [100, 90],
    [130, 90],
    [Number.NaN, 0],
  ])('a transfer at %d%% fills the ring to %d', (percent, ring) => {
    expect(transferProgress(percent)).toBeCloseTo(ring);
  });
});

describe('the layout', () => {
  const android: ScreenMetrics = {
    windowWidth: 375,
    windowHeight: 812,
    platform: 'android',
    androidStatusBar: 24,
  };
  // It keeps androidStatusBar at 24, yet the expected heights take off 44 at the top, so the
  // Android value is ignored on iOS.
  const tallIphone: ScreenMetrics = { ...android, platform: 'ios' };
  const shortIphone: ScreenMetrics = {
    windowWidth: 375,
    windowHeight: 667,
    platform: 'ios',
    androidStatusBar: 0,
  };
  // c = floor((375 - 90) / 3) = 95
  const c = 95;

  // The add tile takes a place until there are nine photos, so 3 photos fill 4 places and need a
  // second row: 2 * 95 + 43 = 233. Nine photos have no add tile and still fit three rows. A
  // preview takes its own height plus 35.
  it.each([
    [0, null, c + 35],
    [2, null, c + 35],
    [3, null, 2 * c + 43],
    [5, null, 2 * c + 43],
    [6, null, 3 * c + 51],
    [9, null, 3 * c + 51],
    [0, 120, 155],
  ])('%d photos (preview %s high) take %d', (count, preview, height) => {
    expect(mediaAreaHeight(c, count, preview)).toBe(height);
  });

  // On the tall iPhone the bottom takes 78.5 with the keyboard down and 44.5 with it up, giving
  // 515.5 and 213.5. In the last row the sum is 667 - 20 - 44.5 - 44 - 400 - 310 = -151.5, so the
  // minimum of 100 applies.
  it.each([
    ['Android at first', android, 0, null, 812 - 24 - 44.5 - 44 - 143],
    ['Android after a pick', android, 0, 130, 812 - 24 - 44.5 - 44 - 130],
    ['Android with the keyboard up', android, 300, 130, 812 - 24 - 44.5 - 44 - 300 - 130],
    ['a tall iPhone, keyboard down', tallIphone, 0, 130, 812 - 44 - 78.5 - 44 - 130],
    ['a tall iPhone, keyboard up', tallIphone, 336, 130, 812 - 44 - 44.5 - 44 - 336 - 130],
    ['a short iPhone', shortIphone, 0, 130, 667 - 20 - 44.5 - 44 - 130],
    ['a keyboard that leaves too little', shortIphone, 400, 310, 100],
  ])('the text box on %s', (_name, metrics, keyboardHeight, mediaArea, height) => {
    expect(textBoxHeight({ metrics, keyboardHeight, mediaArea })).toBeCloseTo(height);
  });

  // The longer side becomes two tiles, 190, and the other is rounded down: 190 * 1080 / 1920 =
  // 106.9 gives 106. Without a known size the preview is one square tile.
  it.each([
    [undefined, undefined, { width: 95, height: 95 }],
    [1920, 1080, { width: 190, height: 106 }],
    [1080, 1920, { width: 106, height: 190 }],
    [500, 500, { width: 190, height: 190 }],
  ])('a video of %s x %s previews at %j', (w, h, size) => {
    expect(videoPreviewSize(w, h, c)).toEqual(size);
  });

  // Photo quality depends on the platform, 0.5 on iOS and 1 on Android. The const assertion keeps
  // the platform names as literal types, which pickerOptions can accept.
  it.each([
    [false, 'ios', { mediaType: 'photo', title: '图片选择', quality: 0.5 }],
    [false, 'android', { mediaType: 'photo', title: '图片选择', quality: 1 }],
    [true, 'android', { mediaType: 'video', title: '视频选择', quality: 0.5, durationLimit: 15 }],
  ] as const)('the album for video %s on %s', (postVideo, platform, expected) => {
    expect(pickerOptions(postVideo, platform)).toEqual(
      expect.objectContaining({
        ...expected,
        cancelButtonTitle: '取消',
        permissionDenied: {
          title: '权限被拒绝',
          text: '请求失败，请检查权限设置后重新操作',
          reTryTitle: '重试',
          okTitle: '好的',
        },
      }),
    );
  });
});
