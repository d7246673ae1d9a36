import * as linking from '../platform/linking/fake';
import { currentToast, hideToast } from '../components/Toast';
import { INVALID_LINK_TEXT, openUrlOutside } from './openUrlOutside';

beforeEach(() => {
  const toast = currentToast();
  if (toast) hideToast(toast.id);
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

  test('says the link is invalid when the phone cannot open it', async () => {
    linking.failWith('openExternalUrl', new Error('no browser'), 1);
    await expect(openUrlOutside('https://tovin.example/a')).resolves.toBe(false);
    expect(currentToast()?.message).toBe('抱歉，此链接无效');
  });
});
