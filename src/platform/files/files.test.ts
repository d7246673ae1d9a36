import { downloadToDocuments } from '.';

// The browser binding under test, not the fake that the Jest set-up puts in its place.
jest.unmock('.');

const fetchMock = jest.fn();

beforeEach(() => {
  fetchMock.mockReset();
  globalThis.fetch = fetchMock as unknown as typeof fetch;
});

test('answers the status, with the address standing for the file', async () => {
  fetchMock.mockResolvedValue({ status: 404 });
  await expect(
    downloadToDocuments({ url: 'http://127.0.0.1:1/pic/a.jpg', fileName: 'a.jpg' }),
  ).resolves.toEqual({ statusCode: 404, path: 'http://127.0.0.1:1/pic/a.jpg' });
});

test.each(['javascript:alert(1)', 'file:///etc/passwd', 'not an address'])('refuses %s', async (url) => {
  await expect(downloadToDocuments({ url, fileName: 'a.jpg' })).rejects.toThrow();
  expect(fetchMock).not.toHaveBeenCalled();
});
