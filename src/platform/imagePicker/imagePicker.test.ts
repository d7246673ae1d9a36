/*
 * Drives the browser picker through a faked action sheet and a real file input in the test
 * document. Each test starts a pick without awaiting it, chooses on the sheet, lets pending
 * promises run, and then fires the event a browser would send on the input. Only after that is the
 * pick's promise awaited, since it cannot settle earlier.
 */
import { showImagePicker, type ImagePickerOptions } from '.';
import * as alert from '../alert/fake';

// The browser stand-in under test, not the fake that the Jest set-up puts in its place.
jest.unmock('.');

const OPTIONS: ImagePickerOptions = {
  title: null,
  takePhotoButtonTitle: '自拍',
  chooseFromLibraryButtonTitle: '选择相册',
  cancelButtonTitle: '取消',
};

const fileInput = () => document.querySelector<HTMLInputElement>('input[type="file"]');

function pickFile(file: File | null): void {
  const input = fileInput();
  if (!input) throw new Error('no file input');
  // An input's `files` cannot be filled with a plain array by assignment, so an own property hides
  // it. With `null` the list is empty, as when nothing was chosen.
  Object.defineProperty(input, 'files', { value: file ? [file] : [], configurable: true });
  input.dispatchEvent(new Event('change'));
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  // The test DOM has no `createObjectURL`; the fixed address makes the expected `uri` predictable.
  (URL as unknown as { createObjectURL: (blob: Blob) => string }).createObjectURL = () => 'blob:local/1';
});

test('the sheet offers the camera, the album and cancel; the album opens a file input for pictures', async () => {
  const picked = showImagePicker(OPTIONS);
  expect(alert.shownActionSheets()).toEqual([
    { options: ['自拍', '选择相册', '取消'], cancelButtonIndex: 2, open: true },
  ]);
  alert.chooseActionSheetOption('选择相册');
  // The file input is looked for only after the sheet's answer has passed through the promise
  // queue.
  await flush();
  expect(fileInput()?.accept).toBe('image/*');
  expect(fileInput()?.hasAttribute('capture')).toBe(false);
  pickFile(new File(['x'], 'face.png', { type: 'image/png' }));
  await expect(picked).resolves.toEqual({
    kind: 'picked',
    uri: 'blob:local/1',
    fileName: 'face.png',
    type: 'image/png',
    fileSize: 1,
  });
  // The input must be gone after the pick, or a later lookup could find the old one.
  expect(fileInput()).toBeNull();
});

test('the camera asks for the front camera', async () => {
  const picked = showImagePicker(OPTIONS);
  alert.chooseActionSheetOption('自拍');
  await flush();
  expect(fileInput()?.getAttribute('capture')).toBe('user');
  fileInput()?.dispatchEvent(new Event('cancel'));
  await expect(picked).resolves.toEqual({ kind: 'cancelled' });
});

test.each([
  ['cancel on the sheet', () => alert.chooseActionSheetOption('取消')],
  [
    'no file chosen',
    async () => {
      alert.chooseActionSheetOption('选择相册');
      await flush();
      pickFile(null);
    },
  ],
])('%s is a cancelled pick', async (_, leave) => {
  const picked = showImagePicker(OPTIONS);
  // Awaiting works for both rows, though the first one returns nothing to wait for.
  await leave();
  await expect(picked).resolves.toEqual({ kind: 'cancelled' });
});
