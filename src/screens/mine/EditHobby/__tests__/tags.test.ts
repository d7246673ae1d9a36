/*
 * Pins the tag rules as plain inputs and results, without rendering a screen: reading a joined
 * field, judging a typed tag, deleting one.
 */
import { COMMA_TAG_TEXT, DUPLICATE_TAG_TEXT, EMPTY_TAG_TEXT, newTag, readTags, withoutTag } from '../tags';

test.each([
  ['画画,养猫', ['画画', '养猫']],
  ['画画,,养猫', ['画画', '养猫']],
  [',画画', ['画画']],
  [',', []],
  [' 画画 , 养猫 ', ['画画', '养猫']],
  ['', []],
  [undefined, []],
  [12, []],
])('the field %p reads as %p', (text, tags) => {
  expect(readTags(text)).toEqual(tags);
});

// Only the ASCII comma separates tags, so '画画，养狗' with its full-width comma passes as one tag.
test.each([
  ['', { refusal: EMPTY_TAG_TEXT }],
  ['   ', { refusal: EMPTY_TAG_TEXT }],
  ['画画,养猫', { refusal: COMMA_TAG_TEXT }],
  ['养猫', { refusal: DUPLICATE_TAG_TEXT }],
  ['  养猫 ', { refusal: DUPLICATE_TAG_TEXT }],
  [' 攀岩 ', { tag: '攀岩' }],
  ['画画，养狗', { tag: '画画，养狗' }],
])('typing %p gives %p', (typed, result) => {
  expect(newTag(typed, ['画画', '养猫'])).toEqual(result);
});

test('deleting a tag the list holds twice removes both', () => {
  expect(withoutTag(['a', 'b', 'a'], 'a')).toEqual(['b']);
});
