/*
 * Pins request signing to fixed strings: a body becomes JSON text with sorted keys, loses its
 * white space, turns upper-case and is percent-encoded, then is hashed together with the timestamp
 * between two copies of the salt. The table covers the text; the two tests after it cover key
 * order and the hash.
 */
import { createHash } from 'node:crypto';

import { canonicalJson, expectedSign, type JsonValue, signedBodyText } from '../src/sign/canonical';

describe('the signed text of a body', () => {
  test.each<[string, JsonValue, string]>([
    ['the recommendation body', { userNum: 40 }, '%7B%22USERNUM%22%3A40%7D'],
    ['an empty body', {}, '%7B%7D'],
    [
      'keys sorted at every depth, lists kept in order',
      { b: [{ z: 1, y: 2 }], a: { d: true, c: null } },
      encodeURIComponent('{"A":{"C":NULL,"D":TRUE},"B":[{"Y":2,"Z":1}]}'),
    ],
    // A JS object would put "10" and "9" first; code-unit order puts "10" < "9" < "A" < "a".
    [
      'integer-like keys by code units',
      { a: 1, 9: 2, 10: 3, A: 4 },
      encodeURIComponent('{"10":3,"9":2,"A":4,"A":1}'),
    ],
    ['a list body', [{ width: 480, imageName: 'k' }], encodeURIComponent('[{"IMAGENAME":"K","WIDTH":480}]')],
    [
      'white space removed inside strings, U+3000, U+FEFF, U+0085 and NBSP included',
      { t: 'a b\u3000c\uFEFFd\u0085e\u00a0f\u2028g' },
      encodeURIComponent('{"T":"ABCDEFG"}'),
    ],
    [
      'escaped control characters stay (as upper-case escapes)',
      { t: 'x\ny\u0001' },
      encodeURIComponent('{"T":"X\\NY\\U0001"}'),
    ],
    [
      'Chinese text as UTF-8, full case mapping',
      { name: '林泽宇 straße' },
      '%7B%22NAME%22%3A%22%E6%9E%97%E6%B3%BD%E5%AE%87STRASSE%22%7D',
    ],
    [
      'numbers in their shortest form',
      { a: 1.5, b: -0, c: 1e21 },
      encodeURIComponent('{"A":1.5,"B":0,"C":1E+21}'),
    ],
  ])('%s', (_name, body, expected) => {
    // Keys are ordered before they are upper-cased: { a: 1, A: 4 } gives "A":4 and then "A":1, and
    // both stay although their names now match. Literals change too, so null ends as NULL and the
    // text no longer parses as JSON.
    expect(signedBodyText(body)).toBe(expected);
  });

  test('the same fields in another order sign alike', () => {
    const a = { toUserId: 7, likeType: 1, remarks: '举报此用户：广告' };
    const b = { remarks: '举报此用户：广告', likeType: 1, toUserId: 7 };
    expect(canonicalJson(a)).toBe(canonicalJson(b));
  });

  test('the sign is the upper-case MD5 of salt, text, timestamp and salt', () => {
    // The encoded part reads {"USERNUM":40}, which is the body { userNum: 40 } after upper-casing.
    const text = `SALT%7B%22USERNUM%22%3A40%7D1700000000000SALT`;
    const md5 = createHash('md5').update(text).digest('hex').toUpperCase();
    expect(expectedSign({ userNum: 40 }, '1700000000000', 'SALT')).toBe(md5);
  });
});
