/*
 * Pins which text a failed reply shows: its own `errorMessage`, the caller's fallback, or the
 * general text when no fallback is given.
 */
import { failureTextOf, failureWords, GENERIC_FAILURE_TEXT } from './failureText';

const OWN = '保存失败';

// "Success" is caught because the pattern ignores case, and " OK " because it allows blanks around
// a lone "ok". The list falls back since an array passes the object check but has no
// `errorMessage` itself.
test.each<[string, unknown, string]>([
  ['its own words', { errorCode: '10', errorMessage: '昵称已被占用' }, '昵称已被占用'],
  ['no code and "成功"', { errorMessage: '成功' }, OWN],
  ['a failure code and "成功"', { errorCode: '99', errorMessage: '成功' }, OWN],
  ['a failure code and "操作成功！"', { errorCode: '99', errorMessage: '操作成功！' }, OWN],
  ['"success"', { errorCode: '500', errorMessage: 'Success' }, OWN],
  ['"ok"', { errorCode: '500', errorMessage: ' OK ' }, OWN],
  ['blanks', { errorCode: '10', errorMessage: '  ' }, OWN],
  ['a number', { errorCode: '10', errorMessage: 404 }, OWN],
  ['no reply', undefined, OWN],
  ['a list', [{ errorMessage: '昵称已被占用' }], OWN],
])('a failed reply with %s reads %p', (_case, reply, shown) => {
  expect(failureTextOf(reply, OWN)).toBe(shown);
});

test('without words of the screen a failure gets the general text', () => {
  expect(failureTextOf({ errorMessage: '成功' })).toBe(GENERIC_FAILURE_TEXT);
  expect(failureWords(undefined)).toBe(GENERIC_FAILURE_TEXT);
  // Spelled out because the checks above compare against the constant and would pass whatever it
  // said.
  expect(GENERIC_FAILURE_TEXT).toBe('哎呀，出了点问题，请稍后重试');
});
