/*
 * Wraps an expo-audio player in a promise that resolves when the sound ends or is stopped.
 * `current` ties the player to that promise, so `stop`, a later `play` and the status listener can
 * halt the one and settle the other.
 */
import { type AudioPlayer, createAudioPlayer, setAudioModeAsync } from 'expo-audio';

import type { AudioPlayerPort, PlaybackEnd } from './types';

export type { AudioPlayerPort, PlaybackEnd } from './types';

interface Playing {
  uri: string;
  player: AudioPlayer;
  settle: (end: PlaybackEnd) => void;
}

let current: Playing | null = null;

function halt(playing: Playing): void {
  // Clears only its own entry, so halting an older playback cannot wipe out a newer one.
  if (current === playing) current = null;
  playing.player.pause();
  playing.player.release();
}

const port: AudioPlayerPort = {
  play: async (uri) => {
    if (current) {
      const previous = current;
      halt(previous);
      previous.settle('stopped');
    }
    // Voice messages are heard with the silent switch on too.
    await setAudioModeAsync({ playsInSilentMode: true });
    return new Promise<PlaybackEnd>((resolve, reject) => {
      let settled = false;
      let player: AudioPlayer;
      try {
        player = createAudioPlayer({ uri });
      } catch (err) {
        reject(err instanceof Error ? err : new Error(String(err)));
        return;
      }
      const playing: Playing = {
        uri,
        player,
        settle: (end) => {
          // The first outcome wins; any later one is ignored.
          if (settled) return;
          settled = true;
          resolve(end);
        },
      };
      player.addListener('playbackStatusUpdate', (status) => {
        // A status that arrives after a halt finds `current` changed and is dropped, so a released
        // player is not paused and released again.
        if (!status.didJustFinish || current !== playing) return;
        halt(playing);
        playing.settle('ended');
      });
      current = playing;
      player.play();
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
