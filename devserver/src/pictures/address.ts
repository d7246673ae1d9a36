import { isPictureKey } from './store';

/**
 * The picture-host key an address or a bare key names, or null. Qiniu processing parameters after "?" or
 * "|" are ignored; nothing is ever fetched from the address.
 */
export function pictureKeyOf(address: string): string | null {
  let path = address.trim();
  if (/^(https?:)?\/\//i.test(path)) {
    try {
      path = new URL(path, 'http://localhost').pathname;
    } catch {
      return null;
    }
    if (!path.startsWith('/pic/')) return null;
    path = path.slice('/pic/'.length);
  }
  const cut = path.search(/[?|]|%7C/i);
  const key = cut >= 0 ? path.slice(0, cut) : path;
  return isPictureKey(key) ? key : null;
}
