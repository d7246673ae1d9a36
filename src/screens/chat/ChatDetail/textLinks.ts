import { openableUrl } from '../../../common/openableUrl';

// A web address in a chat text: a scheme, "://", then address characters, the last of them not a
// punctuation mark that usually ends a sentence ("看这个 https://a.cn/x." stops before the full stop).
const WEB_ADDRESS = /(?:https?|ftp|file):\/\/[-A-Za-z0-9+&@#/%?=~_|!:,.;]*[-A-Za-z0-9+&@#/%=~_|]/gi;
const HAS_SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/** An address the in-app browser may load: http(s) only; "http://" goes only before one without a scheme. */
function loadable(address: string): string | null {
  return openableUrl(HAS_SCHEME.test(address) ? address : `http://${address}`);
}

/** The text cut into plain runs and the addresses a tap can open, for drawing those as links. */
export function splitLinks(text: string): { text: string; link: boolean }[] {
  const parts: { text: string; link: boolean }[] = [];
  let plain = '';
  let last = 0;
  for (const match of text.matchAll(WEB_ADDRESS)) {
    plain += text.slice(last, match.index);
    last = match.index + match[0].length;
    if (loadable(match[0]) === null) {
      plain += match[0];
      continue;
    }
    if (plain) parts.push({ text: plain, link: false });
    plain = '';
    parts.push({ text: match[0], link: true });
  }
  plain += text.slice(last);
  if (plain) parts.push({ text: plain, link: false });
  return parts;
}

/**
 * The address a tap on the text opens in the in-app browser: its first http(s) address, or null. Addresses
 * of other schemes (ftp:, file:, ...) are never loaded.
 */
export function linkToOpen(text: unknown): string | null {
  if (typeof text !== 'string') return null;
  for (const match of text.matchAll(WEB_ADDRESS)) {
    const address = loadable(match[0]);
    if (address !== null) return address;
  }
  return null;
}
