/*
 * Keeps a pretend playback in `current` until a test ends it with `finishPlayback`, or a `stop` or
 * new `play` cuts it short. Failures switched on with `failWith` are raised by `play` and `stop`.
 */
import { createFailureSwitches } from '../fakeFailures';
import type { AudioPlayerPort, PlaybackEnd } from './types';

export type { AudioPlayerPort, PlaybackEnd } from './types';

const failures = createFailureSwitches<keyof AudioPlayerPort>();
export const failWith = failures.failWith;

let current: { uri: string; settle: (end: PlaybackEnd) => void } | null = null;
let played: string[] = [];

function settleCurrent(end: PlaybackEnd): void {
  const playing = current;
  current = null;
  playing?.settle(end);
}

const port: AudioPlayerPort = {
  play: (uri) => {
    // The old playback is settled before the failure check, so a `play` told to fail still ends it
    // as 'stopped' and leaves nothing playing.
    settleCurrent('stopped');
    try {
      failures.throwIfFailing('play');
    } catch (err) {
      return Promise.reject(err);
    }
    played.push(uri);
    return new Promise<PlaybackEnd>((resolve) => {
      current = { uri, settle: resolve };
    });
  },
  stop: async () => {
    failures.throwIfFailing('stop');
    settleCurrent('stopped');
  },
  playingUri: () => current?.uri ?? null,
};

export const { play, stop, playingUri } = port;

/** What plays reaches its end. */
export function finishPlayback(): void {
  settleCurrent('ended');
}

/** Every address played since the last reset, oldest first. */
export function playedUris(): readonly string[] {
  return played;
}

export function reset(): void {
  failures.clear();
  // Dropped without settling: a promise left over from an earlier test stays pending.
  current = null;
  played = [];
}
