// Browsers drop tabs and line breaks inside an address and trim spaces and control characters around it,
// so "java\nscript:" would run as a script. An address holding any of them is refused outright.
const WHITESPACE_OR_CONTROL =
  /[\u0000-\u0020\u007f-\u00a0\u1680\u2000-\u200f\u2028-\u202f\u205f\u3000\ufeff]/;
// A web address with a host: "http:" or "https:" (any case), two slashes (or backslashes, which browsers
// read as slashes), then at least one character of the host.
const WEB_ADDRESS = /^https?:[/\\]{2}[^/\\?#]/i;

/**
 * The address to open, without the spaces around it, when it is a web address (http: or https:);
 * null for any other scheme (javascript:, data:, file:, intent:, ...), a relative address or no text.
 */
export function openableUrl(url: unknown): string | null {
  if (typeof url !== 'string') return null;
  const trimmed = url.trim();
  if (WHITESPACE_OR_CONTROL.test(trimmed)) return null;
  return WEB_ADDRESS.test(trimmed) ? trimmed : null;
}

/** Addresses from the service, push notifications and chat messages are opened only when this holds. */
export function isOpenableUrl(url: unknown): boolean {
  return openableUrl(url) !== null;
}
