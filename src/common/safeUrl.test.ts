/*
 * Checks that web addresses with an http or https scheme and a host pass the check, trimmed but
 * otherwise unchanged, while other schemes, control characters, inner spaces and hostless forms
 * are refused. `openUrlOutside` is then run against the fake linking module: an accepted address
 * reaches the phone silently, and a refused or failing one resolves to false with a toast. The
 * current toast is shared between tests, so it is cleared before each.
 */
import * as linking from '../platform/linking/fake';
import { currentToast, hideToast } from '../components/Toast';
import { INVALID_LINK_TEXT, isOpenableUrl, openableUrl, openUrlOutside } from './safeUrl';

// A toast left by one test would still be current in the next, and the silent success case expects
// none.
beforeEach(() => {
  const toast = currentToast();
  if (toast) hideToast(toast.id);
});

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

  // The one-item list matters: turned into text it equals its address, so a check that converted
  // its input first would accept it.
  test.each([null, undefined, 42, {}, ['https://tovin.example/']])('refuses the non-text %p', (url) => {
    expect(isOpenableUrl(url)).toBe(false);
  });
});

describe('openUrlOutside', () => {
  test('hands a web address to the phone without a toast', async () => {
    await expect(openUrlOutside(' https://tovin.example/a ')).resolves.toBe(true);
    expect(linking.openedUrls()).toEqual(['https://tovin.example/a']);
    expect(currentToast()).toBeNull();
  });

  test.each(['javascript:alert(1)', 'intent://x#Intent;end', 'data:,hi'])(
    'opens nothing for %p and says the link is invalid',
    async (url) => {
      await expect(openUrlOutside(url)).resolves.toBe(false);
      expect(linking.openedUrls()).toEqual([]);
      expect(currentToast()?.message).toBe(INVALID_LINK_TEXT);
    },
  );

  // This address passes the scheme check, as the first test of this group shows, so the false
  // result comes from the phone's failure.
  test('says the link is invalid when the phone cannot open it', async () => {
    linking.failWith('openExternalUrl', new Error('no browser'), 1);
    await expect(openUrlOutside('https://tovin.example/a')).resolves.toBe(false);
    // The wording is spelled out here; comparing with the constant would pass whatever it said.
    expect(currentToast()?.message).toBe('抱歉，此链接无效');
  });
});
