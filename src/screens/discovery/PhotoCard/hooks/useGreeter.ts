/*
 * Wires the greeter to the app's IM, chat log and event functions and ties its life to the
 * component. If one of the three callbacks changes identity, a new greeter is built and the old
 * one is stopped, which drops its waiting retries, so callers need to pass stable functions.
 */
import { useEffect, useMemo } from 'react';

import { saveChatMessage } from '../../../../api/Api';
import { emit } from '../../../../common/events';
import { createSendMessage, sendMessage } from '../../../../platform/im';
import { createGreeter, type Greeter } from '../logic/greeting';

export interface GreeterWiring {
  viewerId(): number | undefined;
  isAlive(): boolean;
  toChatNavigateAction(username: string, nickname: string, photoUrl: string | null | undefined): void;
}

/** The deck's greeter over the IM port; its retries stop with the deck. */
export function useGreeter({ viewerId, isAlive, toChatNavigateAction }: GreeterWiring): Greeter {
  const greeter = useMemo(
    () =>
      createGreeter({
        im: { createSendMessage, sendMessage },
        saveChatMessage,
        toChatNavigateAction,
        reportError: (error) => {
          try {
            emit('JMessageError', error);
          } catch {
            // A failing listener must not stop the retries.
          }
        },
        viewerId,
        isAlive,
        setTimer: (run, ms) => setTimeout(run, ms),
        clearTimer: (timer) => clearTimeout(timer),
      }),
    [isAlive, toChatNavigateAction, viewerId],
  );
  // Stopping clears waiting timers only; a send already under way is held back by `isAlive` and
  // `viewerId`.
  useEffect(() => () => greeter.stop(), [greeter]);
  return greeter;
}
