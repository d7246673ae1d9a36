/*
 * Checks that null and lists, which `typeof` also reports as objects, are not taken for records.
 */
import { isRecord } from './typeGuards';

test.each<[unknown, boolean]>([
  [{}, true],
  [{ token: 'abc' }, true],
  [Object.create(null), true],
  [null, false],
  [undefined, false],
  [[], false],
  [[{ token: 'abc' }], false],
  ['{}', false],
  [0, false],
])('isRecord(%p) is %p', (value, expected) => {
  expect(isRecord(value)).toBe(expected);
});
