import type { View } from 'react-native';

import { play } from '../audioPlayer';
import { captureView } from '../viewCapture';
import { start, stop } from '.';

/** What a file behind a blob: address holds, as the end-to-end tests check it. */
interface FileFacts {
  uri: string;
  type: string;
  size: number;
}

interface MediaProbe {
  /** Records the microphone for `ms` milliseconds. */
  record(ms: number): Promise<FileFacts & { duration: number }>;
  /** Plays a file to its end (or its failure). */
  play(uri: string): Promise<string>;
  /** Captures the element drawn with this test id, as a view's ref would hand it over. */
  capture(testId: string): Promise<FileFacts>;
}

declare global {
  interface Window {
    __tovinMedia?: MediaProbe;
  }
}

async function factsOf(uri: string): Promise<FileFacts> {
  const blob = await (await fetch(uri)).blob();
  return { uri, type: blob.type, size: blob.size };
}

/**
 * End-to-end builds only: the recorder, the player and the view capture on demand, since no screen of the
 * browser build runs them by itself yet.
 */
export function installMediaProbe(): void {
  window.__tovinMedia = {
    async record(ms) {
      await start();
      await new Promise((resolve) => setTimeout(resolve, ms));
      const recording = await stop();
      return { ...(await factsOf(recording.uri)), duration: recording.duration };
    },
    play: (uri) => play(uri),
    async capture(testId) {
      const element = document.querySelector(`[data-testid="${testId}"]`);
      if (!element) throw new Error(`Nothing drawn with the test id ${testId}`);
      return factsOf(await captureView({ current: element as unknown as View }));
    },
  };
}
