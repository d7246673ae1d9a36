import { md5Hex } from '.';

// The browser stand-in under test, not the fake that the Jest set-up puts in its place.
jest.unmock('.');

test.each([
  ['', 'd41d8cd98f00b204e9800998ecf8427e'],
  ['abc', '900150983cd24fb0d6963f7d28e17f72'],
  // Hashed as UTF-8: a Latin-1 or UTF-16 digest would differ.
  ['你好', '7eca689f0d3389d9dea66ae112e5cfd7'],
  ['Tovin 你好 😀', '6158ab0983228883679aa17174ac7112'],
])('md5Hex(%p) is %s', (text, digest) => {
  expect(md5Hex(text)).toBe(digest);
});
