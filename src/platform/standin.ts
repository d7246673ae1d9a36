// Browser stand-ins of the phone SDKs talk to the local stand-in service under the app's API address.
let baseUrl = '';

/** Called by the app at start-up, before any port is used, with its API base address. */
export function setStandinBaseUrl(url: string): void {
  baseUrl = url.replace(/\/+$/, '');
}

/** Without a base address the path stays relative: the web build is served by the stand-in itself. */
export function standinUrl(path: string): string {
  return `${baseUrl}${path.startsWith('/') ? path : `/${path}`}`;
}

export type StandinReply = Record<string, unknown>;

async function send(path: string, init: RequestInit): Promise<StandinReply> {
  const response = await fetch(standinUrl(path), init);
  if (!response.ok) {
    throw new Error(`Stand-in ${path} answered HTTP ${response.status}`);
  }
  const reply: unknown = await response.json();
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) {
    throw new Error(`Stand-in ${path} answered without an object`);
  }
  return reply as StandinReply;
}

export function standinGet(path: string): Promise<StandinReply> {
  return send(path, { method: 'GET', headers: { Accept: 'application/json' } });
}

export function standinPost(path: string, body: object): Promise<StandinReply> {
  return send(path, {
    method: 'POST',
    headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

export function optionalText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}
