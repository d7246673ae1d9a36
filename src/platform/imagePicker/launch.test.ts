/*
 * Drives the browser picker through the file input it puts in the page. Each test starts a launch
 * without awaiting it, inspects the input, fires the change or cancel event that a real dialog
 * would, and only then awaits the result. Measuring and re-encoding are mocks whose answers each
 * test sets.
 */
import { launchCamera, launchImageLibrary } from '.';
import { readMediaSize, reencodeAsJpeg } from './mediaInfo';

// The browser binding under test. jsdom decodes no pictures or videos: what the browser would read of a
// file is stood in for.
jest.unmock('.');
jest.mock('./mediaInfo', () => ({ readMediaSize: jest.fn(), reencodeAsJpeg: jest.fn() }));

const sizeOf = jest.mocked(readMediaSize);
const reencode = jest.mocked(reencodeAsJpeg);

const fileInput = () => document.querySelector<HTMLInputElement>('input[type="file"]');

/**
 * Call this after a launch, since the input exists only from then until the pick settles. `files`
 * cannot be filled by a script with a plain array, so the property is redefined on this one input.
 */
function pick(file: File): void {
  const input = fileInput();
  if (!input) throw new Error('no file input');
  Object.defineProperty(input, 'files', { value: [file], configurable: true });
  input.dispatchEvent(new Event('change'));
}

beforeEach(() => {
  let n = 0;
  // The count restarts for each test, so the first address made is "blob:local/1".
  (URL as unknown as { createObjectURL: (blob: Blob) => string }).createObjectURL = () =>
    `blob:local/${(n += 1)}`;
  // By default nothing can be measured or re-encoded; resetting also drops answers and calls left
  // by the previous test.
  sizeOf.mockReset().mockResolvedValue(null);
  reencode.mockReset().mockResolvedValue(null);
});

test('a video from the album comes with its size and length', async () => {
  sizeOf.mockResolvedValue({ width: 1280, height: 720, duration: 14500 });
  // The quality of 0.5 is there to show that a video skips re-encoding, which the last check
  // confirms.
  const picked = launchImageLibrary({ mediaType: 'video', quality: 0.5, durationLimit: 15 });
  expect(fileInput()?.accept).toBe('video/*');
  expect(fileInput()?.hasAttribute('capture')).toBe(false);
  pick(new File([new Uint8Array(2048)], 'trip.mp4', { type: 'video/mp4' }));
  await expect(picked).resolves.toEqual({
    kind: 'picked',
    uri: 'blob:local/1',
    fileName: 'trip.mp4',
    type: 'video/mp4',
    fileSize: 2048,
    width: 1280,
    height: 720,
    duration: 14500,
  });
  expect(reencode).not.toHaveBeenCalled();
});

test.each([
  [{ mediaType: 'photo' as const }, 'image/*', 'environment'],
  [{ mediaType: 'photo' as const, cameraType: 'front' as const }, 'image/*', 'user'],
  [{ mediaType: 'video' as const }, 'video/*', 'environment'],
])('the camera %j opens a %s input for the %s camera', async (options, accept, capture) => {
  const picked = launchCamera(options);
  expect(fileInput()?.accept).toBe(accept);
  expect(fileInput()?.getAttribute('capture')).toBe(capture);
  fileInput()?.dispatchEvent(new Event('cancel'));
  await expect(picked).resolves.toEqual({ kind: 'cancelled' });
  // A leftover input would be found first by `fileInput` in the next test.
  expect(fileInput()).toBeNull();
});

// The mismatch is judged by the file's mime type, before any measuring.
test.each([
  ['photo', new File(['x'], 'notes.pdf', { type: 'application/pdf' }), '所选文件不是图片'],
  ['video', new File(['x'], 'face.png', { type: 'image/png' }), '所选文件不是视频'],
] as const)('a %s pick of another kind of file answers an error', async (mediaType, file, message) => {
  const picked = launchImageLibrary({ mediaType });
  pick(file);
  await expect(picked).resolves.toEqual({ kind: 'error', message });
});

describe('photos at a lower quality', () => {
  const photo = () => new File([new Uint8Array(5000)], 'face.png', { type: 'image/png' });

  test('are handed over as the smaller JPEG', async () => {
    reencode.mockResolvedValue(new Blob([new Uint8Array(1200)], { type: 'image/jpeg' }));
    sizeOf.mockResolvedValue({ width: 1000, height: 750 });
    const picked = launchImageLibrary({ mediaType: 'photo', quality: 0.5 });
    pick(photo());
    await expect(picked).resolves.toEqual({
      kind: 'picked',
      uri: 'blob:local/1',
      fileName: 'face.jpg',
      type: 'image/jpeg',
      fileSize: 1200,
      width: 1000,
      height: 750,
    });
    // The original file goes to the encoder with the quality unchanged.
    expect(reencode).toHaveBeenCalledWith(expect.any(File), 0.5);
  });

  test('stay as picked when the JPEG would be larger, or at quality 1', async () => {
    reencode.mockResolvedValue(new Blob([new Uint8Array(9000)], { type: 'image/jpeg' }));
    const lower = launchImageLibrary({ mediaType: 'photo', quality: 0.5 });
    pick(photo());
    await expect(lower).resolves.toMatchObject({ fileName: 'face.png', type: 'image/png', fileSize: 5000 });

    // Clearing forgets the calls but keeps the 9000-byte answer, so the final check covers the
    // quality 1 pick alone.
    reencode.mockClear();
    const full = launchImageLibrary({ mediaType: 'photo', quality: 1 });
    pick(photo());
    await expect(full).resolves.toMatchObject({ fileName: 'face.png', fileSize: 5000 });
    expect(reencode).not.toHaveBeenCalled();
  });
});
