/*
 * Runs the phone files port against a mocked Expo file system, so no file is touched. What is
 * checked is the translation: which addresses reach Expo, in which order a copy makes its calls,
 * and how Expo's answers become statuses, sizes, paths or rejections.
 */
import * as FileSystem from 'expo-file-system/legacy';

import { copyToPictures, downloadToDocuments, getFileSize, toUploadPart } from './index.native';

jest.mock('expo-file-system/legacy', () => ({
  documentDirectory: 'file:///app/Documents/',
  downloadAsync: jest.fn(),
  getInfoAsync: jest.fn(),
  makeDirectoryAsync: jest.fn(async () => undefined),
  deleteAsync: jest.fn(async () => undefined),
  copyAsync: jest.fn(async () => undefined),
}));

const fs = jest.mocked(FileSystem);

// Clearing drops the recorded calls but keeps the implementations, so the resolved answers built
// into the mock factory still serve every test.
beforeEach(() => jest.clearAllMocks());

test('a download lands in the documents directory and reports its status, 404 included', async () => {
  fs.downloadAsync.mockResolvedValue({
    status: 404,
    uri: 'file:///app/Documents/a.jpg',
    headers: {},
    mimeType: null,
  });
  // Expo resolves for a 404 as well, so the port passes the status on and leaves the judgement to
  // its caller.
  await expect(downloadToDocuments({ url: 'https://pic.example/a', fileName: 'a.jpg' })).resolves.toEqual({
    statusCode: 404,
    path: 'file:///app/Documents/a.jpg',
  });
  expect(fs.downloadAsync).toHaveBeenCalledWith('https://pic.example/a', 'file:///app/Documents/a.jpg');
});

test('a file size is read from a bare path too; a missing file rejects', async () => {
  fs.getInfoAsync.mockResolvedValueOnce({
    exists: true,
    size: 31457280,
    uri: '',
    isDirectory: false,
    modificationTime: 0,
  });
  await expect(getFileSize('/var/mobile/v.mp4')).resolves.toBe(31457280);
  expect(fs.getInfoAsync).toHaveBeenCalledWith('file:///var/mobile/v.mp4');

  fs.getInfoAsync.mockResolvedValueOnce({ exists: false, uri: '', isDirectory: false });
  await expect(getFileSize('file:///gone.mp4')).rejects.toThrow('No file');
});

test('a copy into the pictures directory replaces one of the same name', async () => {
  await expect(copyToPictures({ from: '/tmp/capture.png', fileName: 'shareImage.png' })).resolves.toBe(
    'file:///app/Documents/Pictures/shareImage.png',
  );
  // The idempotent option lets the delete succeed when there is no earlier copy, as on the first
  // use of a name.
  expect(fs.deleteAsync).toHaveBeenCalledWith('file:///app/Documents/Pictures/shareImage.png', {
    idempotent: true,
  });
  expect(fs.copyAsync).toHaveBeenCalledWith({
    from: 'file:///tmp/capture.png',
    to: 'file:///app/Documents/Pictures/shareImage.png',
  });
  const order = [fs.deleteAsync.mock.invocationCallOrder[0], fs.copyAsync.mock.invocationCallOrder[0]];
  expect(order).toEqual([...order].sort());
});

test('an upload part names the file for React Native to stream', async () => {
  await expect(toUploadPart('/tmp/v.mp4', { name: 'v.mp4', type: 'video/mp4' })).resolves.toEqual({
    uri: 'file:///tmp/v.mp4',
    name: 'v.mp4',
    type: 'video/mp4',
  });
});
