import type { WeChatScene } from './types';

// On a phone WeChat comes to the front; in the browser nothing would change on screen, so the stand-in
// says, for a moment, what WeChat did.
export const STANDIN_NOTICE_MS = 2500;

export interface StandinNotice {
  id: number;
  title: string;
  detail: string;
}

let current: StandinNotice | null = null;
let nextId = 1;
let hideTimer: ReturnType<typeof setTimeout> | null = null;
const listeners = new Set<() => void>();

function notify(): void {
  for (const listener of listeners) listener();
}

export function subscribeNotice(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function currentNotice(): StandinNotice | null {
  return current;
}

function show(title: string, detail: string): void {
  if (hideTimer) clearTimeout(hideTimer);
  current = { id: nextId++, title, detail };
  hideTimer = setTimeout(() => {
    hideTimer = null;
    current = null;
    notify();
  }, STANDIN_NOTICE_MS);
  notify();
}

export function noticeMiniProgram(userName: string, path?: string): void {
  show('已在微信中打开小程序', path ? `${userName} · ${path}` : userName);
}

export function noticeShare(scene: WeChatScene): void {
  show(scene === 1 ? '已分享到微信朋友圈' : '已发送给微信好友', '分享成功，返回Tovin');
}
