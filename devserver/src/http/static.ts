import { promises as fs } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';

import { encodePng } from '../pictures/png';
import { sendBytes, sendText } from './respond';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
  '.wasm': 'application/wasm',
  '.mp4': 'video/mp4',
};

export function contentTypeOf(file: string): string {
  return CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/**
 * The file under `root` that a URL path names, or null when the path is malformed or leaves the folder.
 * Symbolic links are followed and must stay inside too.
 */
export async function resolveInside(root: string, urlPath: string): Promise<string | null> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0') || decoded.includes('\\')) return null;
  const base = path.resolve(root);
  const candidate = path.resolve(base, `.${path.posix.normalize(`/${decoded}`)}`);
  if (candidate !== base && !candidate.startsWith(base + path.sep)) return null;
  try {
    const [realBase, realFile] = await Promise.all([fs.realpath(base), fs.realpath(candidate)]);
    if (realFile !== realBase && !realFile.startsWith(realBase + path.sep)) return null;
    const stat = await fs.stat(realFile);
    return stat.isFile() ? realFile : null;
  } catch {
    return null;
  }
}

async function sendFile(req: IncomingMessage, res: ServerResponse, file: string): Promise<void> {
  const bytes = await fs.readFile(file);
  const isHtml = file.endsWith('.html');
  // The build names its bundles by content hash; index.html must always be fetched fresh.
  const cache = isHtml ? 'no-cache' : 'public, max-age=3600';
  sendBytes(res, 200, bytes, contentTypeOf(file), { 'Cache-Control': cache }, req.method === 'HEAD');
}

let icon: Buffer | null = null;

/** A plain icon for builds that bring none, so browsers do not log a failed favicon request. */
function fallbackIcon(): Buffer {
  if (!icon) {
    const size = 32;
    const rgb = new Uint8Array(size * size * 3);
    for (let i = 0; i < rgb.length; i += 3) rgb.set([0xfb, 0x75, 0x68], i);
    icon = encodePng(size, size, rgb);
  }
  return icon;
}

/**
 * Serves the exported web build: its files by path, and index.html for every other path without a file
 * extension (the app's own routes).
 */
export async function serveDist(req: IncomingMessage, res: ServerResponse, distDir: string, urlPath: string) {
  const file = urlPath === '/' ? null : await resolveInside(distDir, urlPath);
  if (file) {
    await sendFile(req, res, file);
    return;
  }
  if (urlPath === '/favicon.ico') {
    sendBytes(
      res,
      200,
      fallbackIcon(),
      'image/png',
      { 'Cache-Control': 'public, max-age=86400' },
      req.method === 'HEAD',
    );
    return;
  }
  const lastSegment = urlPath.slice(urlPath.lastIndexOf('/') + 1);
  if (urlPath !== '/' && lastSegment.includes('.')) {
    sendText(res, 404, 'Not found');
    return;
  }
  const index = await resolveInside(distDir, '/index.html');
  if (!index) {
    sendText(res, 404, 'The web build is missing: run npm run build:web');
    return;
  }
  await sendFile(req, res, index);
}
