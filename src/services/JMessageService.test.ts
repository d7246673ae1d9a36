/*
 * Runs updateAvatar against fake file and IM platforms, following a picture from its crop address
 * through the download to the IM call. Failures before that call must leave it unmade, and no
 * failure may reject towards the caller.
 */
import { cutQiniuToAvatar } from '../common/pictures';
import * as files from '../platform/files/fake';
import * as im from '../platform/im/fake';
import { JMessageService } from './JMessageService';

beforeEach(() => im.signInAs('7'));

describe('putting a new avatar on the IM account', () => {
  test('downloads the 200 by 200 crop into a fresh file and sets that file', async () => {
    await JMessageService.updateAvatar('photo-key');
    await JMessageService.updateAvatar('https://cdn.example/p.jpg');
    const made = files.downloadsMade();
    expect(made.map((d) => d.url)).toEqual([
      cutQiniuToAvatar('photo-key'),
      cutQiniuToAvatar('https://cdn.example/p.jpg'),
    ]);
    for (const { fileName } of made) expect(fileName).toMatch(/^jmessage-avdar-[0-9a-f-]{36}\.jpg$/);
    expect(made[0]?.fileName).not.toBe(made[1]?.fileName);
    expect(im.calls('updateMyAvatar')).toEqual(
      made.map((d) => ({ imgPath: `/fake/documents/${d.fileName}` })),
    );
  });

  // The empty picture returns before any download. A 404 still resolves, so it is stopped by the
  // status check, while the failed download is stopped by the catch.
  test.each([
    ['an empty picture', () => undefined, ''],
    ['a download answering 404', () => files.setDownloadStatus(404), 'k'],
    ['a failed download', () => files.failWith('downloadToDocuments', new Error('offline')), 'k'],
  ])('%s leaves the IM avatar as it was', async (_, arrange, picture) => {
    arrange();
    await expect(JMessageService.updateAvatar(picture)).resolves.toBeUndefined();
    expect(im.calls('updateMyAvatar')).toEqual([]);
  });

  test('a refused upload never reaches the caller', async () => {
    // The download succeeds here, so the rejection comes from the last step, which is awaited
    // inside the try.
    im.failWith('updateMyAvatar', new im.ImError(871300, 'not logged in'));
    await expect(JMessageService.updateAvatar('k')).resolves.toBeUndefined();
  });
});
