/*
 * Pins down which addresses in a chat text may open: http and https do, while ftp, file, script
 * and scheme-less ones do not. `linkToOpen` gives one target for a whole text, and `splitLinks`
 * cuts the text into plain and link pieces.
 */
import { linkToOpen, splitLinks } from '../textLinks';

test.each([
  ['the first web address', '看这个 https://tovin.cn/a?b=1 和 http://x.cn', 'https://tovin.cn/a?b=1'],
  ['an address ending before a full stop', '网址是http://tovin.cn/news.', 'http://tovin.cn/news'],
  ['an address ending before a comma', 'http://a.cn/x,你看', 'http://a.cn/x'],
  ['the first http(s) one after an ftp address', 'ftp://files.cn/a 或 https://b.cn', 'https://b.cn'],
  ['nothing for ftp only', '下载 ftp://files.cn/a.zip', null],
  ['nothing for a file address', 'file:///etc/passwd', null],
  ['nothing for addresses without a scheme', '去 www.tovin.cn 或 tovin.cn 看看', null],
  ['nothing for a script address', 'javascript://%0aalert(1)', null],
  ['nothing for a plain text', '你好', null],
])('a tap on a text opens %s', (_, text, expected) => {
  expect(linkToOpen(text)).toBe(expected);
});

test('only the addresses that open are drawn as links', () => {
  // Joined again, the pieces give the full input: the full stop after the address moves to the
  // next plain piece.
  expect(splitLinks('见 https://a.cn/x. 和 ftp://b.cn')).toEqual([
    { text: '见 ', link: false },
    { text: 'https://a.cn/x', link: true },
    { text: '. 和 ftp://b.cn', link: false },
  ]);
});
