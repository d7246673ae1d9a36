/*
 * Pins down the exact addresses built for avatars, photos and thumbnails, along with the encoding
 * and text helpers beside them. Bare keys are joined to the picture host and given processing
 * parameters, while absolute and protocol-relative addresses keep their own host. Avatars are also
 * percent-encoded and cropped; the other builders hand absolute addresses back unchanged. Since
 * the expected values are whole strings, a change in parameter order or separators fails here.
 */
import { Config } from '../app/config';
import { AVATAR_DEFAULT_MALE } from './pickerTables';
import {
  cutQiniuToAvatar,
  encodeAddress,
  getFullImgSrc,
  getImgSrc,
  getMomentImageSrc,
  getThumbImage,
  handleLongStrByDot,
  handleSpecialStr,
  urlSafeBase64,
} from './pictures';

const base = Config.PIC_BASE_URL;
/**
 * Starts with its own pipe, so it follows the slimmed address directly with no separator in
 * between.
 */
const WATERMARK =
  '|watermark/2/text/VG92aW4=/font/c2Vnb2UgdWk=/fontsize/400/fill/I0RCREJEQg==/dissolve/50/gravity/South';
/**
 * The pipe is written as its escape %7C here, unlike in the watermark, so encoding a finished
 * avatar address again leaves this part alone.
 */
const CROP = '%7CimageView2/1/w/200/h/200/format/jpg';

describe('cutQiniuToAvatar', () => {
  test.each([
    ['empty text', ''],
    ['null', null],
    ['missing', undefined],
  ])('%s gives the male default unencoded and uncropped', (_name, value) => {
    expect(cutQiniuToAvatar(value)).toBe(AVATAR_DEFAULT_MALE);
  });

  // The prefix test is literal: "httpkey" gets neither host nor `?imageslim`, just the crop. A per
  // cent sign stays only when two hex digits follow, so `%20` is kept while `%z` becomes `%25z`.
  test.each([
    ['a bare key', 'f3a1-photo', `${base}f3a1-photo?imageslim${CROP}`],
    ['a key that begins with http counts as absolute', 'httpkey', `httpkey${CROP}`],
    [
      'an absolute address without a query',
      'https://wx.qlogo.cn/mmopen/vi_32/abc/132',
      `https://wx.qlogo.cn/mmopen/vi_32/abc/132${CROP}`,
    ],
    ['a protocol-relative address', '//cdn.example.com/a.jpg', `//cdn.example.com/a.jpg${CROP}`],
    [
      'an address already percent-escaped keeps its escapes',
      'https://x.example.com/my%20photo%E5%A4%B4.jpg',
      `https://x.example.com/my%20photo%E5%A4%B4.jpg${CROP}`,
    ],
    [
      'a per cent sign that is no escape is encoded',
      'https://x.example.com/100%.jpg?q=5%z',
      `https://x.example.com/100%25.jpg?q=5%25z${CROP}`,
    ],
    [
      'non-ASCII and spaces become UTF-8 escapes',
      'https://x.example.com/头像 1.jpg',
      `https://x.example.com/%E5%A4%B4%E5%83%8F%201.jpg${CROP}`,
    ],
  ])('%s', (_name, value, expected) => {
    expect(cutQiniuToAvatar(value)).toBe(expected);
  });

  test('encoding an already encoded avatar again changes nothing', () => {
    const once = cutQiniuToAvatar('https://x.example.com/头像 😀.jpg');
    expect(encodeAddress(once)).toBe(once);
  });
});

describe('encodeAddress', () => {
  // The samples avoid per cent signs because encodeURI escapes each one, whereas `encodeAddress`
  // keeps valid escapes; the two agree only without them.
  test.each([
    "https://a.example.com/p/q?x=1&y=[2]#frag;@$,+=!~*'()",
    'https://a.example.com/中文/😀|{}<>"^`\\',
    'key with spaces\tand\nbreaks',
  ])('matches encodeURI on text without per cent signs: %s', (text) => {
    expect(encodeAddress(text)).toBe(encodeURI(text));
  });

  test('a lone surrogate becomes the replacement character instead of throwing', () => {
    // encodeURI throws a URIError on half a surrogate pair; the expected EF BF BD is the UTF-8
    // form of U+FFFD.
    expect(encodeAddress('a\uD800b')).toBe('a%EF%BF%BDb');
  });
});

describe('photo addresses', () => {
  // The wrappers fix the extra arguments so that every builder can be called with one value and
  // held to the same rules.
  test.each([
    ['getImgSrc', (v: string | null | undefined) => getImgSrc(v)],
    ['getImgSrc without watermark', (v: string | null | undefined) => getImgSrc(v, false)],
    ['getMomentImageSrc', getMomentImageSrc],
    ['getFullImgSrc', (v: string | null | undefined) => getFullImgSrc(v, 'ignored')],
    ['getThumbImage', (v: string | null | undefined) => getThumbImage(v, 100, 100, true)],
  ])('%s: empty gives empty text, absolute comes back unchanged', (_name, build) => {
    expect(build('')).toBe('');
    expect(build(null)).toBe('');
    expect(build(undefined)).toBe('');
    // The existing `%20` must not be escaped twice, and no size, slimming or watermark is added to
    // an address with its own host.
    expect(build('https://thirdwx.qlogo.cn/a%20b/132')).toBe('https://thirdwx.qlogo.cn/a%20b/132');
    expect(build('//cdn.example.com/x.jpg')).toBe('//cdn.example.com/x.jpg');
  });

  test('getImgSrc watermarks by default and only when asked', () => {
    const plain = `${base}k1?imageView2/1/w/500/format/jpg|imageslim`;
    expect(getImgSrc('k1', false)).toBe(plain);
    expect(getImgSrc('k1')).toBe(`${plain}${WATERMARK}`);
    expect(getImgSrc('k1', true)).toBe(getImgSrc('k1'));
  });

  test('moment and full pictures are slimmed only', () => {
    expect(getMomentImageSrc('k2')).toBe(`${base}k2?imageslim`);
    expect(getFullImgSrc('k2')).toBe(getMomentImageSrc('k2'));
  });

  // Fractional sizes go into the address unrounded. A video takes a different form, a frame grab
  // at offset 1.0, with no `imageslim` after it.
  test.each([
    [300, 200, false, `${base}k3?imageView2/1/w/300/h/200|imageslim`],
    [187.5, 93.25, false, `${base}k3?imageView2/1/w/187.5/h/93.25|imageslim`],
    [120, 160, true, `${base}k3?vframe/jpg/offset/1.0/w/120/h/160`],
  ])('getThumbImage(%p, %p, video %p)', (width, height, isVideo, expected) => {
    expect(getThumbImage('k3', width, height, isVideo)).toBe(expected);
  });
});

test.each(['Tovin', 'a', 'ab', '头像', '\u00fb\u00ff\u00fe', '😀?>'])('urlSafeBase64(%p)', (text) => {
  // Node's encoder supplies the reference, and just two characters are swapped: "😀?>" gives
  // "8J+YgD8+" and so "8J-YgD8-". Padding stays, as in "YQ==" for "a".
  const standard = Buffer.from(text, 'utf8').toString('base64');
  expect(urlSafeBase64(text)).toBe(standard.replace(/\+/g, '-').replace(/\//g, '_'));
});

describe('text helpers', () => {
  // The limit counts characters of the original text and the dots come on top: eight letters with
  // a limit of 7 give seven letters plus "...". A text exactly at the limit is left whole.
  test.each([
    ['abcdefg', 7, 'abcdefg'],
    ['abcdefgh', 7, 'abcdefg...'],
    ['张三李四王五赵六钱七孙', 10, '张三李四王五赵六钱七...'],
    ['张三李四王五赵六钱七', 10, '张三李四王五赵六钱七'],
    // Seven emoji are fourteen UTF-16 units but seven characters.
    ['😀😁😂🤣😃😄😅', 7, '😀😁😂🤣😃😄😅'],
    ['小明😀😁😂🤣😃😄', 3, '小明😀...'],
    ['', 7, ''],
  ])('handleLongStrByDot(%p, %p)', (text, n, expected) => {
    expect(handleLongStrByDot(text, n)).toBe(expected);
  });

  test('handleLongStrByDot leaves missing values alone', () => {
    // Null and undefined come back as they are, not as empty text, so a caller can still tell a
    // missing value from an empty one.
    expect(handleLongStrByDot(null, 7)).toBeNull();
    expect(handleLongStrByDot(undefined, 7)).toBeUndefined();
  });

  // Only the Hong Kong name is shortened; the Macau one has the same ending and must stay whole,
  // so stripping that suffix in general would fail.
  test.each([
    ['香港特别行政区', '香港'],
    ['澳门特别行政区', '澳门特别行政区'],
    ['广东省', '广东省'],
    ['', ''],
  ])('handleSpecialStr(%p)', (text, expected) => {
    expect(handleSpecialStr(text)).toBe(expected);
  });
});
