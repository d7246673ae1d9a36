import { Config } from '../app/config';
import { AVATAR_DEFAULT_MALE } from './pickerTables';

/** The product name stamped on watermarked photos. */
export const WATERMARK_TEXT = 'Tovin';

// Qiniu watermark parameters: font "segoe ui" and colour #DBDBDB, both already Base64.
const WATERMARK_STYLE = '/font/c2Vnb2UgdWk=/fontsize/400/fill/I0RCREJEQg==/dissolve/50/gravity/South';
const AVATAR_CROP = 'imageView2/1/w/200/h/200/format/jpg';

// Read from replies: anything but a text counts as no picture.
type StoredPicture = string | number | boolean | object | null | undefined;

function picBaseUrl(): string {
  return Config.PIC_BASE_URL;
}

function isEmpty(value: StoredPicture): value is Exclude<StoredPicture, string> | '' {
  return typeof value !== 'string' || value === '';
}

/** WeChat avatars, default avatars and the like are stored whole; everything else is a key on our host. */
export function isAbsoluteAddress(value: string): boolean {
  return value.startsWith('http') || value.startsWith('//');
}

function utf8Bytes(text: string): number[] {
  const bytes: number[] = [];
  for (const char of text) {
    let cp = char.codePointAt(0) ?? 0xfffd;
    // A lone surrogate has no UTF-8 form.
    if (cp >= 0xd800 && cp <= 0xdfff) cp = 0xfffd;
    if (cp < 0x80) bytes.push(cp);
    else if (cp < 0x800) bytes.push(0xc0 | (cp >> 6), 0x80 | (cp & 0x3f));
    else if (cp < 0x10000) bytes.push(0xe0 | (cp >> 12), 0x80 | ((cp >> 6) & 0x3f), 0x80 | (cp & 0x3f));
    else
      bytes.push(
        0xf0 | (cp >> 18),
        0x80 | ((cp >> 12) & 0x3f),
        0x80 | ((cp >> 6) & 0x3f),
        0x80 | (cp & 0x3f),
      );
  }
  return bytes;
}

const URL_SAFE_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

/** Base64 of the UTF-8 bytes with the URL-safe alphabet, padded, as Qiniu's parameters expect. */
export function urlSafeBase64(text: string): string {
  const bytes = utf8Bytes(text);
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i] ?? 0;
    const b = bytes[i + 1];
    const c = bytes[i + 2];
    const chunk = (a << 16) | ((b ?? 0) << 8) | (c ?? 0);
    out += URL_SAFE_ALPHABET[(chunk >> 18) & 63];
    out += URL_SAFE_ALPHABET[(chunk >> 12) & 63];
    out += b === undefined ? '=' : URL_SAFE_ALPHABET[(chunk >> 6) & 63];
    out += c === undefined ? '=' : URL_SAFE_ALPHABET[chunk & 63];
  }
  return out;
}

// What encodeURI leaves alone: letters, digits and - _ . ! ~ * ' ( ) ; / ? : @ & = + $ , #
const URI_KEPT = /[A-Za-z0-9\-_.!~*'();/?:@&=+$,#]/;
const PERCENT_ESCAPE = /^%[0-9A-Fa-f]{2}/;

/**
 * Percent-encodes a whole address like encodeURI, but keeps escapes already in it, so an address
 * that was encoded once is not encoded again. Never throws, lone surrogates included.
 */
export function encodeAddress(address: string): string {
  let out = '';
  let i = 0;
  while (i < address.length) {
    const rest = address.slice(i, i + 3);
    if (PERCENT_ESCAPE.test(rest)) {
      out += rest;
      i += 3;
      continue;
    }
    const cp = address.codePointAt(i) ?? 0;
    const char = String.fromCodePoint(cp);
    if (URI_KEPT.test(char)) out += char;
    else
      out += utf8Bytes(char)
        .map((byte) => `%${byte.toString(16).toUpperCase().padStart(2, '0')}`)
        .join('');
    i += char.length;
  }
  return out;
}

/** A 200 by 200 avatar, encoded as a complete address. */
export function cutQiniuToAvatar(value: StoredPicture): string {
  // Screens that want the female default pick it themselves before calling.
  if (isEmpty(value)) return AVATAR_DEFAULT_MALE;
  const address = isAbsoluteAddress(value)
    ? `${value}|${AVATAR_CROP}`
    : `${picBaseUrl()}${value}?imageslim|${AVATAR_CROP}`;
  return encodeAddress(address);
}

/** A 500-wide square photo, watermarked unless told otherwise. */
export function getImgSrc(value: StoredPicture, watermark = true): string {
  if (isEmpty(value)) return '';
  if (isAbsoluteAddress(value)) return value;
  const photo = `${picBaseUrl()}${value}?imageView2/1/w/500/format/jpg|imageslim`;
  if (!watermark) return photo;
  return `${photo}|watermark/2/text/${urlSafeBase64(WATERMARK_TEXT)}${WATERMARK_STYLE}`;
}

/** A full picture, slimmed. */
export function getMomentImageSrc(value: StoredPicture): string {
  if (isEmpty(value)) return '';
  if (isAbsoluteAddress(value)) return value;
  return `${picBaseUrl()}${value}?imageslim`;
}

/** Same as `getMomentImageSrc`; the second argument is accepted for old callers and ignored. */
export function getFullImgSrc(value: StoredPicture, _unused?: unknown): string {
  return getMomentImageSrc(value);
}

/** A thumbnail of a picture, or the frame 1 s into a video. */
export function getThumbImage(
  value: StoredPicture,
  width: number | string,
  height: number | string,
  isVideo?: boolean,
): string {
  if (isEmpty(value)) return '';
  if (isAbsoluteAddress(value)) return value;
  // String() of a number is its shortest form that reads back the same: 300, 187.5
  const size = `w/${String(width)}/h/${String(height)}`;
  if (isVideo) return `${picBaseUrl()}${value}?vframe/jpg/offset/1.0/${size}`;
  return `${picBaseUrl()}${value}?imageView2/1/${size}|imageslim`;
}

/**
 * Cuts a text longer than `n` characters to its first `n` and "...". Characters are whole code points,
 * so an emoji is never split in half.
 */
export function handleLongStrByDot(text: string, n: number): string;
export function handleLongStrByDot(text: string | null | undefined, n: number): string | null | undefined;
export function handleLongStrByDot(text: string | null | undefined, n: number): string | null | undefined {
  if (!text) return text;
  const chars = Array.from(text);
  if (chars.length <= n) return text;
  return `${chars.slice(0, Math.max(0, n)).join('')}...`;
}

/** Shortens the one province name that is too long for a label. */
export function handleSpecialStr(text: string): string;
export function handleSpecialStr(text: string | null | undefined): string | null | undefined;
export function handleSpecialStr(text: string | null | undefined): string | null | undefined {
  return text === '香港特别行政区' ? '香港' : text;
}

export const Utils = {
  cutQiniuToAvatar,
  getImgSrc,
  getMomentImageSrc,
  getFullImgSrc,
  getThumbImage,
  handleLongStrByDot,
  handleSpecialStr,
};

export default Utils;
