import type { ChatMessageLog } from '../../../../api/types';
import type { JMessageErrorPayload } from '../../../../common/events';

export const GREETING = '你好, 很高兴认识你';
export const GREETING_RETRY_MS = 10_000;
/** Attempts 0, 1 and 2: the first try and two retries. */
export const GREETING_ATTEMPTS = 3;

/** What the greeting needs of the IM port. */
export interface GreetingIm {
  createSendMessage(params: {
    username: string;
    type: 'single';
    messageType: 'text';
    text: string;
  }): Promise<{ id: string }>;
  sendMessage(params: { id: string; type: 'single'; username: string }): Promise<unknown>;
}

export interface GreeterDeps {
  im: GreetingIm;
  saveChatMessage(log: ChatMessageLog): Promise<unknown>;
  /** Opens the chat with the person; the deck builds the route's params. */
  toChatNavigateAction(username: string, nickname: string, photoUrl: string | null | undefined): void;
  /** Told of every failed send; the chat tab shows it and restores the IM sign-in. */
  reportError(error: JMessageErrorPayload): void;
  /** The signed-in viewer's user id now. */
  viewerId(): number | undefined;
  /** False once the home tabs went away. */
  isAlive(): boolean;
  setTimer(run: () => void, ms: number): ReturnType<typeof setTimeout>;
  clearTimer(timer: ReturnType<typeof setTimeout>): void;
}

export interface GreetingTarget {
  userId: number;
  name: string;
  photoUrl: string | null | undefined;
}

export interface Greeter {
  /** Greets the person of a mutual like in the name of `senderId`, the viewer who liked. */
  beginChat(target: GreetingTarget, senderId: number): void;
  /** Drops every pending retry. */
  stop(): void;
}

function errorPayload(error: unknown): JMessageErrorPayload {
  if (typeof error === 'object' && error !== null) {
    const { code, description, message } = error as {
      code?: unknown;
      description?: unknown;
      message?: unknown;
    };
    if (typeof code === 'number') {
      return { code, description: typeof description === 'string' ? description : '' };
    }
    if (typeof message === 'string') return { code: -1, description: message };
  }
  return { code: -1, description: String(error) };
}

/**
 * The greeting of a mutual like: an IM text to the other person, then the service's chat log and the chat.
 * A failed send is tried again 10 s later, three times in all. Nothing goes out once the home tabs are gone
 * or another account is signed in.
 */
export function createGreeter(deps: GreeterDeps): Greeter {
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const stillMine = (senderId: number) => deps.isAlive() && deps.viewerId() === senderId;

  async function beginChat(target: GreetingTarget, senderId: number, attempt: number): Promise<void> {
    if (!stillMine(senderId)) return;
    const username = String(target.userId);
    try {
      const message = await deps.im.createSendMessage({
        username,
        type: 'single',
        messageType: 'text',
        text: GREETING,
      });
      if (!stillMine(senderId)) return;
      await deps.im.sendMessage({ id: message.id, type: 'single', username });
    } catch (error: unknown) {
      if (!deps.isAlive()) return;
      if (attempt < GREETING_ATTEMPTS - 1) {
        const timer = deps.setTimer(() => {
          timers.delete(timer);
          void beginChat(target, senderId, attempt + 1);
        }, GREETING_RETRY_MS);
        timers.add(timer);
      }
      deps.reportError(errorPayload(error));
      return;
    }
    if (!stillMine(senderId)) return;
    // The log's reply is not read; a failed log must not keep the chat from opening.
    deps
      .saveChatMessage({ contentText: GREETING, toUserId: target.userId, userId: senderId })
      .catch(() => undefined);
    deps.toChatNavigateAction(username, target.name, target.photoUrl);
  }

  return {
    beginChat: (target, senderId) => {
      void beginChat(target, senderId, 0);
    },
    stop: () => {
      timers.forEach((timer) => deps.clearTimer(timer));
      timers.clear();
    },
  };
}
