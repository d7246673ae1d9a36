import type { SystemToastPort } from './types';

// About as long as Android's short toast stays.
export const SYSTEM_TOAST_DURATION_MS = 2000;

export interface ToastShown {
  id: number;
  message: string;
}

let current: ToastShown | null = null;
let nextId = 1;
let hideTimer: ReturnType<typeof setTimeout> | null = null;
const listeners = new Set<() => void>();

function notify(): void {
  for (const listener of listeners) listener();
}

export function subscribeToast(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function currentToast(): ToastShown | null {
  return current;
}

// A new toast takes the place of the one on screen and gets the full time again.
export const showSystemToast: SystemToastPort['showSystemToast'] = (message) => {
  if (hideTimer) clearTimeout(hideTimer);
  current = { id: nextId++, message };
  hideTimer = setTimeout(() => {
    hideTimer = null;
    current = null;
    notify();
  }, SYSTEM_TOAST_DURATION_MS);
  notify();
};
