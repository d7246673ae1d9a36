import { isOpenableUrl, openableUrl } from './openableUrl';

describe('the scheme check', () => {
  test.each([
    ['https://tovin.example/agreement.html', 'https://tovin.example/agreement.html'],
    ['http://192.168.1.10:8080/a?b=1#c', 'http://192.168.1.10:8080/a?b=1#c'],
    ['HTTPS://TOVIN.EXAMPLE/', 'HTTPS://TOVIN.EXAMPLE/'],
    ['  https://tovin.example/story  ', 'https://tovin.example/story'],
    ['https://例子.测试/文章?id=3', 'https://例子.测试/文章?id=3'],
  ])('opens the web address %p as %p', (url, opened) => {
    expect(openableUrl(url)).toBe(opened);
    expect(isOpenableUrl(url)).toBe(true);
  });

  test.each([
    'javascript:alert(1)',
    'JavaScript:alert(document.cookie)',
    ' javascript:alert(1)',
    // Browsers drop tabs and line breaks, which would turn these into scripts.
    'java\tscript:alert(1)',
    'java\nscript:alert(1)',
    'https://tovin.example/\nx',
    'http://tovin .example/',
    '\u0000https://tovin.example/',
    'data:text/html,<script>alert(1)</script>',
    'file:///data/data/app/shared_prefs.xml',
    'intent://scan/#Intent;scheme=zxing;package=com.example;end',
    // A web address further on does not make the address a web address: only its start counts.
    'javascript:alert("https://x")',
    'intent://https://tovin.example/#Intent;scheme=https;end',
    'data:text/html,https://tovin.example/',
    'weixin://https://tovin.example/',
    'file:///sdcard/https://tovin.example/',
    'tel:10086',
    'weixin://dl/business',
    'about:blank',
    'vbscript:msgbox',
    // No scheme or no host: the app has no page of its own to resolve them against.
    '//evil.example/x',
    '/tovin/v2/article',
    'https:',
    'https://',
    'https:///etc/passwd',
    'httpx://tovin.example/',
    '',
  ])('refuses %p', (url) => {
    expect(openableUrl(url)).toBeNull();
    expect(isOpenableUrl(url)).toBe(false);
  });

  test.each([null, undefined, 42, {}, ['https://tovin.example/']])('refuses the non-text %p', (url) => {
    expect(isOpenableUrl(url)).toBe(false);
  });
});
