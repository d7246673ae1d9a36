import { createHash, timingSafeEqual } from 'node:crypto';

/** A value as JSON.parse gives it back. */
export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };

// Upper-case letters only: the escapes are upper-cased with the rest of the text anyway.
const SHORT_ESCAPES: Record<string, string> = {
  '"': '\\"',
  '\\': '\\\\',
  '\b': '\\b',
  '\f': '\\f',
  '\n': '\\n',
  '\r': '\\r',
  '\t': '\\t',
};

function hex4(code: number): string {
  return code.toString(16).padStart(4, '0');
}

/**
 * A string literal as the client's JSON writer spells it: only the quotation mark, the backslash and the
 * control characters are escaped, plus lone surrogates, which would not survive UTF-8.
 */
function quote(text: string): string {
  let out = '"';
  for (let i = 0; i < text.length; i += 1) {
    const ch = text.charAt(i);
    const code = text.charCodeAt(i);
    const short = SHORT_ESCAPES[ch];
    if (short !== undefined) {
      out += short;
    } else if (code < 0x20) {
      out += `\\u${hex4(code)}`;
    } else if (code >= 0xd800 && code <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += ch + text.charAt(i + 1);
        i += 1;
      } else {
        out += `\\u${hex4(code)}`;
      }
    } else if (code >= 0xdc00 && code <= 0xdfff) {
      out += `\\u${hex4(code)}`;
    } else {
      out += ch;
    }
  }
  return `${out}"`;
}

/** Orders keys by their UTF-16 code units, the way the client sorts them. */
export function compareCodeUnits(a: string, b: string): number {
  const length = Math.min(a.length, b.length);
  for (let i = 0; i < length; i += 1) {
    const diff = a.charCodeAt(i) - b.charCodeAt(i);
    if (diff !== 0) return diff;
  }
  return a.length - b.length;
}

function numberText(value: number): string {
  // Infinity and NaN cannot come out of JSON.parse; the client's writer would give null for them.
  return Number.isFinite(value) ? String(value) : 'null';
}

/**
 * Compact JSON of a value with the keys of every object in code-unit order, at every depth. Written out by
 * hand because a JS object would put integer-like keys first whatever order they were inserted in.
 */
export function canonicalJson(value: JsonValue): string {
  if (value === null) return 'null';
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (typeof value === 'number') return numberText(value);
  if (typeof value === 'string') return quote(value);
  if (Array.isArray(value)) return `[${value.map(canonicalJson).join(',')}]`;
  const keys = Object.keys(value).sort(compareCodeUnits);
  const members = keys.map((key) => `${quote(key)}:${canonicalJson(value[key] as JsonValue)}`);
  return `{${members.join(',')}}`;
}

// Unicode White_Space (which includes U+0085, unlike \s) and the byte-order mark.
const WHITE_SPACE = /[\p{White_Space}\uFEFF]/gu;

/** The text that goes between the two salts: sorted, upper-cased, without white space, URI-encoded. */
export function signedBodyText(body: JsonValue): string {
  const upper = canonicalJson(body).toUpperCase();
  return encodeURIComponent(upper.replace(WHITE_SPACE, ''));
}

/** The X-SIGN a request with this body and timestamp must carry. */
export function expectedSign(body: JsonValue, timestamp: string, salt: string): string {
  const text = `${salt}${signedBodyText(body)}${timestamp}${salt}`;
  return createHash('md5').update(text, 'utf8').digest('hex').toUpperCase();
}

export function signMatches(given: string, body: JsonValue, timestamp: string, salt: string): boolean {
  const expected = Buffer.from(expectedSign(body, timestamp, salt), 'latin1');
  const actual = Buffer.from(given, 'latin1');
  return actual.length === expected.length && timingSafeEqual(actual, expected);
}
