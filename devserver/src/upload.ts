/*
 * Takes a multipart form and stores its file in the picture store under the requested key, or
 * under the file's hash when no key is sent. The checks run one after another, each with its own
 * status, and the file is stored only after the last has passed.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import type { Services } from './api/context';
import { readBody, UPLOAD_BODY_LIMIT } from './http/body';
import { boundaryOf, MultipartError, parseMultipart } from './http/multipart';
import { sendJson } from './http/respond';
import { isPictureKey } from './pictures/store';
import { qiniuHash } from './qiniu';

/**
 * After a 413 the rest of the large body may still be arriving, so the connection is not kept for
 * another request.
 */
function answer(res: ServerResponse, status: number, body: Record<string, unknown>): void {
  sendJson(res, status, body, status === 413 ? { Connection: 'close' } : {});
}

/**
 * The form upload, answered as Qiniu answers it: {key, hash} on success, an HTTP status with {error}
 * otherwise.
 */
export async function handleUpload(req: IncomingMessage, res: ServerResponse, svc: Services): Promise<void> {
  if (req.method !== 'POST') {
    req.resume();
    answer(res, 405, { error: 'only POST is allowed' });
    return;
  }
  const boundary = boundaryOf(req.headers['content-type']);
  // The body has not been read yet, so it is drained here; the refusals after readBody need no
  // such step.
  if (!boundary) {
    req.resume();
    answer(res, 400, { error: 'invalid multipart format' });
    return;
  }
  const read = await readBody(req, UPLOAD_BODY_LIMIT);
  if (!read.ok) {
    answer(res, read.reason === 'tooLarge' ? 413 : 400, {
      error: read.reason === 'tooLarge' ? 'file too large' : 'incomplete body',
    });
    return;
  }
  let parts;
  try {
    parts = parseMultipart(read.bytes, boundary);
  } catch (err) {
    if (!(err instanceof MultipartError)) throw err;
    answer(res, 400, { error: `invalid multipart format: ${err.message}` });
    return;
  }
  const field = (name: string) => parts.find((p) => p.name === name);
  const token = field('token')?.data.toString('utf8') ?? '';
  // The token is a form field, so it can be checked only once the whole body is parsed. A missing,
  // unknown or expired one gets the same 401.
  if (svc.uploads.userOf(token, svc.now()) === null) {
    answer(res, 401, { error: 'bad token' });
    return;
  }
  const file = field('file');
  if (!file || file.filename === undefined || file.data.length === 0) {
    answer(res, 400, { error: 'file not specified' });
    return;
  }
  const hash = qiniuHash(file.data);
  const keyPart = field('key');
  const key = keyPart ? keyPart.data.toString('utf8') : hash;
  if (!isPictureKey(key)) {
    answer(res, 400, { error: 'invalid key' });
    return;
  }
  // An upload does not replace a stored picture, even with identical bytes.
  if (svc.pictures.has(key)) {
    answer(res, 614, { error: 'file exists' });
    return;
  }
  // Copied so that the stored picture does not share memory with the request body.
  svc.pictures.put(key, Buffer.from(file.data));
  answer(res, 200, { key, hash });
}
