/*
 * Checks the way from an uploaded file to a published moment, and how the picture host answers for
 * videos and pictures. An upload first fetches a token and then sends the bytes as a form; a
 * moment is published with the image records saved for such a file. Two people are signed in after
 * each reset, so the tests can compare what the author sees with what someone else sees.
 */
import { startTestServer, type TestServer } from './client';

let t: TestServer;
let author = '';
let other = '';

beforeAll(async () => {
  t = await startTestServer();
});
afterAll(() => t.close());
beforeEach(async () => {
  await t.control('/__test/reset');
  author = await t.signIn('13800000001');
  other = await t.signIn('13800000002');
});

/**
 * Uploads in the author's name, so it relies on the sign-in done by beforeEach. The key is chosen
 * by the caller and returned for use in picture addresses.
 */
async function uploadBytes(bytes: Uint8Array<ArrayBuffer>, key: string): Promise<string> {
  const { reply } = await t.post('/tovin/upload/qiniu/token', {}, author);
  const [{ upToken }] = reply.returnObject as [{ upToken: string }];
  const form = new FormData();
  form.append('key', key);
  form.append('token', upToken);
  form.append('file', new Blob([bytes]), 'file');
  // No Content-Type is set, because fetch has to add the multipart boundary itself.
  const res = await fetch(`${t.base}/qiniu/upload`, { method: 'POST', body: form });
  expect(res.status).toBe(200);
  return key;
}

// The first bytes of an MP4 and of a WebM file; the host tells videos by them.
const MP4_HEAD = [0, 0, 0, 0x18, 0x66, 0x74, 0x79, 0x70, 0x69, 0x73, 0x6f, 0x6d];
const WEBM_HEAD = [0x1a, 0x45, 0xdf, 0xa3, 0x9f, 0x42, 0x86, 0x81];
/**
 * Pads the head with 64 filler bytes, so the MP4 sample is 76 bytes long and the WebM sample 72.
 */
const fileOf = (head: number[]) => new Uint8Array([...head, ...new Array<number>(64).fill(7)]);

async function ownMoments(
  token: string,
): Promise<{ contentId: number; status: string; topicName?: string }[]> {
  const { reply } = await t.post(
    '/tovin/v2/blogContent/getMyContents',
    { pageNumber: 0, pageSize: 30 },
    token,
  );
  return reply.returnObject as { contentId: number; status: string; topicName?: string }[];
}

async function square(token: string): Promise<number[]> {
  const { reply } = await t.post(
    '/tovin/v2/blogContent/getContents',
    { pageNumber: 0, pageSize: 30, isFollow: 0 },
    token,
  );
  return (reply.returnObject as { contentId: number }[]).map((m) => m.contentId);
}

describe('publishMoments', () => {
  test('a new moment waits for review: its author sees it first in 广场, others only once it is approved', async () => {
    const key = await uploadBytes(
      new Uint8Array(await (await t.get('/pic/moment-1-1.png')).arrayBuffer()),
      'k1',
    );
    const { reply: saved } = await t.post(
      '/tovin/v2/image/save',
      [{ domain: `${t.base}/pic`, imageName: key, imageType: '20', width: 480, height: 640 }],
      author,
    );
    // The saved records are passed to publishBlog as they came back, the way the two calls are
    // meant to link up.
    const [{ result }] = saved.returnObject as [{ result: unknown[] }];
    const { reply } = await t.post(
      '/tovin/v2/blogContent/publishBlog',
      {
        content: '新动态',
        contentType: 2,
        blogTopic: { topicName: '周末徒步', topicDesc: '' },
        imageList: result,
      },
      author,
    );
    expect(reply.errorCode).toBe('00');

    // Takes the first entry as the moment just published; the topic name checked next confirms it.
    const [mine] = await ownMoments(author);
    expect(mine).toEqual(expect.objectContaining({ status: '11', topicName: '周末徒步' }));
    expect((await square(author))[0]).toBe(mine?.contentId);
    expect(await square(other)).not.toContain(mine?.contentId);

    // Approval comes from a control call that moves the status from '11' to '20'; nothing else
    // happens between the two looks at the other person's square.
    await t.control('/__test/moments/review', { contentId: mine?.contentId, status: '20' });
    expect((await square(other))[0]).toBe(mine?.contentId);
  });
});

describe('the picture host', () => {
  test.each([
    ['an MP4', MP4_HEAD],
    ['a WebM recording', WEBM_HEAD],
  ])(
    'answers the frame address of %s with a picture, and the plain address with the video',
    async (_name, head) => {
      // The first byte keeps the keys apart: video-0 for the MP4 and video-26 for the WebM.
      const key = await uploadBytes(fileOf(head), `video-${head[0]}`);
      const frame = await t.get(`/pic/${key}?vframe/jpg/offset/1.0/w/300/h/400`);
      expect(frame.status).toBe(200);
      // The type is PNG although the address asks for jpg, so callers should go by the header.
      expect(frame.headers.get('content-type')).toBe('image/png');
      const plain = await t.get(`/pic/${key}`);
      // Comparing the head is enough to tell the video from a substituted picture.
      expect(Buffer.from(await plain.arrayBuffer()).subarray(0, head.length)).toEqual(Buffer.from(head));
    },
  );

  test('answers a picture with its own bytes whatever the parameters', async () => {
    const original = Buffer.from(await (await t.get('/pic/moment-1-1.png')).arrayBuffer());
    const thumb = Buffer.from(
      await (await t.get('/pic/moment-1-1.png?vframe/jpg/offset/1.0/w/1/h/1')).arrayBuffer(),
    );
    expect(thumb.equals(original)).toBe(true);
  });
});
