import * as secureStore from '../platform/secureStore';

// The IM password is a secret the service issues with each sign-in (`imAccount` beside `result` in the
// sign-in reply). It is kept like the sign-in token, in the secure store only, and never in the state.
export const IM_CREDENTIALS_KEY = 'imCredentials';

export interface ImCredentials {
  /** The IM user name: the user id as text. */
  username: string;
  password: string;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function credentialsOf(value: unknown): ImCredentials | null {
  if (!isObject(value)) return null;
  const { username, password } = value;
  if (typeof username !== 'string' || !/^\d{1,20}$/.test(username)) return null;
  if (typeof password !== 'string' || password === '') return null;
  return { username, password };
}

/**
 * Keeps the IM account of an accepted sign-in reply (its `returnObject`). A reply without one removes what
 * was kept, so that the IM login never uses the password of an account that signed in before. Never rejects.
 */
export async function keepImCredentials(loginReply: unknown): Promise<void> {
  const credentials = isObject(loginReply) ? credentialsOf(loginReply.imAccount) : null;
  try {
    if (credentials) await secureStore.setItem(IM_CREDENTIALS_KEY, JSON.stringify(credentials));
    else await secureStore.deleteItem(IM_CREDENTIALS_KEY);
  } catch {
    // Like the token's: a failed write shows later, as an IM login that is refused.
  }
}

/** The kept IM account, or null when there is none (or it cannot be read). */
export async function readImCredentials(): Promise<ImCredentials | null> {
  try {
    const text = await secureStore.getItem(IM_CREDENTIALS_KEY);
    return text === null ? null : credentialsOf(JSON.parse(text));
  } catch {
    return null;
  }
}

/** The kept IM password; given a user name, only when it was issued for that user. */
export async function readImPassword(username?: string): Promise<string | null> {
  const credentials = await readImCredentials();
  if (!credentials) return null;
  if (username !== undefined && credentials.username !== username) return null;
  return credentials.password;
}

/** Removes the kept IM account (at sign-out). Never rejects. */
export async function clearImCredentials(): Promise<void> {
  try {
    await secureStore.deleteItem(IM_CREDENTIALS_KEY);
  } catch {
    // Nothing to do: the next sign-in replaces it.
  }
}
