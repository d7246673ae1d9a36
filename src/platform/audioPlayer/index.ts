/*
 * Plays a sound through an HTML audio element and reports its end as a promise. `current` links
 * the element to that promise; `halt` silences the element, while `settle` and `fail` share one
 * `settled` flag, so the first outcome stands.
 */
import type { AudioPlayerPort, PlaybackEnd } from './types';

export type { AudioPlayerPort, PlaybackEnd } from './types';

interface Playing {
  uri: string;
  audio: HTMLAudioElement;
  settle: (end: PlaybackEnd) => void;
}

let current: Playing | null = null;

function halt(playing: Playing): void {
  if (current === playing) current = null;
  playing.audio.pause();
  // Removing the address and calling load() makes the element let go of its file; pause() alone
  // would keep it loaded.
  playing.audio.removeAttribute('src');
  playing.audio.load();
}

const port: AudioPlayerPort = {
  play: (uri) => {
    if (current) {
      const previous = current;
      halt(previous);
      previous.settle('stopped');
    }
    if (typeof globalThis.Audio !== 'function') {
      return Promise.reject(new Error('This browser cannot play sound'));
    }
    return new Promise<PlaybackEnd>((resolve, reject) => {
      const audio = new Audio(uri);
      let settled = false;
      const playing: Playing = {
        uri,
        audio,
        settle: (end) => {
          if (settled) return;
          settled = true;
          resolve(end);
        },
      };
      const fail = (message: string) => {
        // Halting a sound that is still starting makes its play() promise reject. By then the
        // playback has settled as 'stopped', and this check drops the late error.
        if (settled) return;
        settled = true;
        halt(playing);
        reject(new Error(message));
      };
      audio.addEventListener('ended', () => {
        if (current === playing) current = null;
        playing.settle('ended');
      });
      audio.addEventListener('error', () => fail(`Cannot play ${uri}`));
      current = playing;
      // Old browsers return nothing from play(), hence the cast and the `?.` below.
      const started = audio.play() as Promise<void> | undefined;
      started?.catch((err: unknown) => fail(err instanceof Error ? err.message : String(err)));
    });
  },
  stop: async () => {
    const playing = current;
    if (!playing) return;
    halt(playing);
    playing.settle('stopped');
  },
  playingUri: () => current?.uri ?? null,
};

export const { play, stop, playingUri } = port;
