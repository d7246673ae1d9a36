// localStorage can be missing or throw (storage switched off, quota); stand-ins that only read
// settings or keep a convenience value treat that as "nothing stored".
export function readLocal(key: string): string | null {
  try {
    return globalThis.localStorage?.getItem(key) ?? null;
  } catch {
    return null;
  }
}

export function writeLocal(key: string, value: string): void {
  try {
    globalThis.localStorage?.setItem(key, value);
  } catch {
    // Kept in memory by the caller for this page's life.
  }
}
