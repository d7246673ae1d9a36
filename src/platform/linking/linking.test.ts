/*
 * Checks which addresses the browser opens and how, with `window.open` replaced by a spy so no tab
 * is needed.
 */
import { canOpen, openExternalUrl } from '.';

// The browser stand-in under test, not the fake that the Jest set-up puts in its place.
jest.unmock('.');

let open: jest.SpyInstance;
beforeEach(() => {
  open = jest.spyOn(window, 'open').mockReturnValue(null);
});
afterEach(() => open.mockRestore());

test('opens an address in a new tab that cannot reach back into the app', async () => {
  await openExternalUrl('https://www.tovin.cn/agreement.html');
  expect(open).toHaveBeenCalledWith('https://www.tovin.cn/agreement.html', '_blank', 'noopener');
});

// The URL parser trims the leading space and lowercases the scheme, so the second address is still
// caught; the last one does not parse at all.
test.each(['javascript:alert(1)', ' JavaScript:alert(1)', 'data:text/html,<script>1</script>', 'not a url'])(
  'never opens %p',
  async (url) => {
    expect(await canOpen(url)).toBe(false);
    await expect(openExternalUrl(url)).rejects.toThrow('Cannot open');
    expect(open).not.toHaveBeenCalled();
  },
);

test.each(['tel:4008001234', 'http://127.0.0.1:8790/pic/a.apk'])('can open %p', async (url) => {
  expect(await canOpen(url)).toBe(true);
});
