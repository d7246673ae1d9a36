import type { WeChatResponse } from './types';

/** The listeners of WeChat's responses, for the bindings that have to deliver them themselves. */
export function createResponseHub() {
  let listeners: ((response: WeChatResponse) => void)[] = [];
  return {
    add(listener: (response: WeChatResponse) => void): () => void {
      listeners.push(listener);
      return () => {
        listeners = listeners.filter((l) => l !== listener);
      };
    },
    /** One failing listener does not keep the response from the others. */
    deliver(response: WeChatResponse): void {
      for (const listener of [...listeners]) {
        try {
          listener(response);
        } catch {
          // The screen's own fault; the others still hear of it.
        }
      }
    },
    clear(): void {
      listeners = [];
    },
  };
}
