/**
 * Splits a buffered multipart/form-data body into named parts. boundaryOf takes the boundary from
 * the Content-Type, and parseMultipart then walks the body from delimiter to delimiter, reading
 * the headers and data of each part. The `data` of a part is a view into the body buffer, not a
 * copy, so the body must stay unchanged while parts are in use.
 */
export interface FormPart {
  name: string;
  filename?: string;
  contentType?: string;
  data: Buffer;
}

export class MultipartError extends Error {}

/** The boundary of a multipart/form-data Content-Type, or null for any other type. */
export function boundaryOf(contentType: string | undefined): string | null {
  if (!contentType || !/^multipart\/form-data\s*;/i.test(contentType)) return null;
  const match = /boundary=(?:"([^"]{1,70})"|([^\s;]{1,70}))/i.exec(contentType);
  return match ? (match[1] ?? match[2] ?? null) : null;
}

function parseDisposition(value: string): { name?: string; filename?: string } {
  const out: { name?: string; filename?: string } = {};
  // The leading `;` keeps `name` from matching the tail of `filename=`. Only quoted values are
  // read, and an escaped quote inside one does not end it.
  const re = /;\s*(name|filename)="((?:[^"\\]|\\.)*)"/gi;
  let m: RegExpExecArray | null;
  while ((m = re.exec(value)) !== null) {
    const key = (m[1] ?? '').toLowerCase();
    const text = (m[2] ?? '').replace(/\\(.)/g, '$1');
    if (key === 'name') out.name = text;
    else out.filename = text;
  }
  return out;
}

function parseHeaders(block: string): Map<string, string> {
  const headers = new Map<string, string>();
  for (const line of block.split('\r\n')) {
    const colon = line.indexOf(':');
    if (colon <= 0) throw new MultipartError('bad part header');
    headers.set(line.slice(0, colon).trim().toLowerCase(), line.slice(colon + 1).trim());
  }
  return headers;
}

/** Splits a multipart/form-data body into its parts; throws MultipartError on a malformed body. */
export function parseMultipart(body: Buffer, boundary: string): FormPart[] {
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: FormPart[] = [];
  let pos = body.indexOf(delimiter);
  if (pos < 0) throw new MultipartError('no boundary in body');
  for (;;) {
    // Each round starts with `pos` on the first byte of a delimiter; `--` right after it marks the
    // end of the body, CRLF another part.
    pos += delimiter.length;
    if (body.subarray(pos, pos + 2).toString('latin1') === '--') return parts;
    if (body.subarray(pos, pos + 2).toString('latin1') !== '\r\n')
      throw new MultipartError('bad boundary line');
    pos += 2;
    const headerEnd = body.indexOf('\r\n\r\n', pos);
    if (headerEnd < 0) throw new MultipartError('part without headers');
    const headers = parseHeaders(body.subarray(pos, headerEnd).toString('utf8'));
    const dataStart = headerEnd + 4;
    // The CRLF before a delimiter belongs to the delimiter, so it is left out of the data, while
    // other line breaks in the content are kept.
    const next = body.indexOf(Buffer.concat([Buffer.from('\r\n'), delimiter]), dataStart);
    if (next < 0) throw new MultipartError('unterminated part');
    const disposition = headers.get('content-disposition') ?? '';
    if (!/^form-data\b/i.test(disposition)) throw new MultipartError('part is not form-data');
    const { name, filename } = parseDisposition(disposition);
    if (name === undefined) throw new MultipartError('part without a name');
    const contentType = headers.get('content-type');
    parts.push({
      name,
      data: body.subarray(dataStart, next),
      ...(filename !== undefined && { filename }),
      ...(contentType !== undefined && { contentType }),
    });
    // Steps over that CRLF only, to land on the delimiter again.
    pos = next + 2;
  }
}
