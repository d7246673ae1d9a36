/*
 * Checks album saving and the picture checks through the server's HTTP routes. One server runs for
 * the whole file, and each test starts from a reset and a new sign-in, so albums and uploaded keys
 * do not carry over. The helpers upload a picture first, because a save or a check refers to it by
 * its key.
 */
import { startTestServer, type TestServer } from './client';

let t: TestServer;
let token = '';

beforeAll(async () => {
  t = await startTestServer();
});
afterAll(() => t.close());
beforeEach(async () => {
  // Must come before the sign-in: a reset replaces the token registry, so a token issued earlier
  // would no longer be known.
  await t.control('/__test/reset');
  // 王子轩: an avatar and no life photos.
  token = await t.signIn('13800000005');
});

/** Uploads bytes as the app does and answers the key they are stored under. */
async function uploadBytes(bytes: Uint8Array<ArrayBuffer>, key: string): Promise<string> {
  const { reply } = await t.post('/tovin/upload/qiniu/token', {}, token);
  const [{ upToken }] = reply.returnObject as [{ upToken: string }];
  // No Content-Type is set on the request below; fetch derives it from the form, including the
  // boundary the server needs.
  const form = new FormData();
  form.append('key', key);
  form.append('token', upToken);
  // The file name is required: the upload route refuses a file part without one.
  form.append('file', new Blob([bytes]), 'photo.png');
  const res = await fetch(`${t.base}/qiniu/upload`, { method: 'POST', body: form });
  expect(res.status).toBe(200);
  return key;
}

/**
 * Gives the same bytes a new key, so a later check cannot depend on the name of the seed picture.
 * The key must be unused within the test, since the upload route refuses one that exists.
 */
async function uploadCopyOf(picture: string, key: string): Promise<string> {
  const bytes = new Uint8Array(await (await t.get(`/pic/${picture}`)).arrayBuffer());
  return uploadBytes(bytes, key);
}

/**
 * The route takes the photo list as a JSON string inside the JSON body; here it holds one photo.
 */
const entry = (key: string, pos: number) => JSON.stringify([{ albumId: 1, imgName: key, imgUrl: key, pos }]);

async function album(): Promise<{ id: number; imgUrl: string; pos: number }[]> {
  const { reply } = await t.post('/tovin/v2/album/list', { albumId: 1, userId: 1005, pageSize: 100 }, token);
  return reply.returnObject as { id: number; imgUrl: string; pos: number }[];
}

describe('savePhoto', () => {
  test('a save without an id adds a photo, one with its id replaces that photo', async () => {
    const first = await uploadCopyOf('user-1003-life-1.png', 'k-first');
    const second = await uploadCopyOf('user-1003-life-2.png', 'k-second');
    const third = await uploadCopyOf('user-1003-life-3.png', 'k-third');

    // Neither save carries an id, so the second adds a photo although the slot is the same.
    await t.post('/tovin/v2/album/save', { imgUrlJson: entry(first, 1) }, token);
    await t.post('/tovin/v2/album/save', { imgUrlJson: entry(second, 1) }, token);
    // Two photos in slot 1: what a page that forgot the new id ends up with.
    expect((await album()).map((p) => p.imgUrl)).toEqual([first, second]);

    const [saved] = await album();
    const { reply } = await t.post(
      '/tovin/v2/album/save',
      { id: saved?.id, imgUrlJson: entry(third, 1) },
      token,
    );
    expect(reply.errorCode).toBe('00');
    // The first photo keeps its id and shows the new picture, while the second is untouched:
    // replacement goes by id, not by slot.
    expect((await album()).map((p) => [p.id, p.imgUrl])).toEqual([
      [saved?.id, third],
      [expect.any(Number), second],
    ]);
  });

  // Each row spoils one part of an otherwise valid save, so the refusal can be traced to that
  // part.
  test.each<[string, { id?: number; pos?: number; key?: string }, string]>([
    ['an id of nobody’s photo', { id: 10011 }, '09'],
    ['a slot beyond one page', { pos: 101 }, '400'],
    ['a picture never uploaded', { key: 'never-uploaded.png' }, '09'],
  ])('%s is refused', async (_, change, code) => {
    const key = change.key ?? (await uploadCopyOf('user-1003-life-1.png', 'k-refused'));
    const body = {
      ...(change.id !== undefined && { id: change.id }),
      imgUrlJson: entry(key, change.pos ?? 1),
    };
    expect((await t.post('/tovin/v2/album/save', body, token)).reply.errorCode).toBe(code);
    // A refused save must also leave nothing behind in the album.
    expect(await album()).toEqual([]);
  });

  test('the added slots of a long album are saved too', async () => {
    const key = await uploadCopyOf('user-1003-life-1.png', 'k-far');
    expect(
      (await t.post('/tovin/v2/album/save', { imgUrlJson: entry(key, 14) }, token)).reply.errorCode,
    ).toBe('00');
    // The slot stays 14 although the album has no other photo; it is not moved up to 1.
    expect((await album()).map((p) => p.pos)).toEqual([14]);
  });
});

describe('the audit and the face check judge what a picture shows', () => {
  const audit = async (key: string) =>
    (await t.post('/tovin/v2/image/imageAudit', { image: `${t.base}/pic/${key}`, imageType: 'url' }, token))
      .reply.returnObject;
  const face = async (key: string) =>
    (await t.post('/tovin/v2/image/faceJuge', { imageUrl: `${t.base}/pic/${key}` }, token)).reply
      .returnObject;

  // The two checks are independent: the refused sample still has a face (code 0), and the faceless
  // one still passes the audit (code 1).
  test.each([
    ['a portrait', 'user-1003-life-1.png', true, 0],
    ['the refused sample', 'album-refused.png', false, 0],
    ['the sample without a face', 'album-noface.png', true, 1],
  ])('an upload of %s', async (_, sample, accepted, faceCode) => {
    const key = await uploadCopyOf(sample, `k-${sample}`);
    expect(await audit(key)).toBe(accepted);
    expect(await face(key)).toMatchObject({ code: faceCode });
    // The sample itself on the host is judged alike.
    expect(await audit(sample)).toBe(accepted);
  });

  test('an upload that differs from the sample by one byte is another picture', async () => {
    const bytes = new Uint8Array(await (await t.get('/pic/album-refused.png')).arrayBuffer());
    // One zero byte at the end is enough: an exact copy of this sample is refused above, while the
    // changed bytes are accepted.
    const changed = new Uint8Array([...bytes, 0]);
    expect(await audit(await uploadBytes(changed, 'k-changed'))).toBe(true);
  });
});
