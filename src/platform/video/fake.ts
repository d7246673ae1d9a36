import { createElement, useEffect, useImperativeHandle } from 'react';
import { View } from 'react-native';

import { createFailureSwitches } from '../fakeFailures';
import type { VideoLoad, VideoPlayerProps, VideoPort } from './types';
import { useLatest } from './useLatest';

export type { VideoHandle, VideoLoad, VideoPlayerProps, VideoPort } from './types';

const failures = createFailureSwitches<keyof VideoPort>();
export const failWith = failures.failWith;

export type VideoCall =
  | { source: string; call: 'presentFullscreen' | 'dismissFullscreen' }
  | { source: string; call: 'seek'; positionMs: number };

interface Mounted {
  props: () => VideoPlayerProps;
}

let mounted: Mounted[] = [];
let calls: VideoCall[] = [];

/**
 * Draws a plain view (`testID` as given, else "video.player") and lets the test play the player's part:
 * loading, ending, failing, the user leaving full screen.
 */
function FakeVideoPlayer({ ref, ...props }: VideoPlayerProps): React.JSX.Element {
  failures.throwIfFailing('VideoPlayer');
  const latest = useLatest(props);

  useImperativeHandle(
    ref,
    () => ({
      presentFullscreen: () => {
        calls.push({ source: latest.current.source, call: 'presentFullscreen' });
        latest.current.onFullscreenPresent?.();
      },
      dismissFullscreen: () => {
        calls.push({ source: latest.current.source, call: 'dismissFullscreen' });
        latest.current.onFullscreenDismiss?.();
      },
      seek: (positionMs) => {
        calls.push({ source: latest.current.source, call: 'seek', positionMs });
      },
    }),
    [latest],
  );

  useEffect(() => {
    const entry: Mounted = { props: () => latest.current };
    mounted.push(entry);
    return () => {
      mounted = mounted.filter((m) => m !== entry);
    };
  }, [latest]);

  return createElement(View, { style: props.style, testID: props.testID ?? 'video.player' });
}

const port: VideoPort = { VideoPlayer: FakeVideoPlayer };

export const { VideoPlayer } = port;

/** The props of every player on screen now, in mounting order. */
export function mountedVideos(): VideoPlayerProps[] {
  return mounted.map((m) => m.props());
}

/** What screens asked of the players through their refs since the last reset, oldest first. */
export function videoCalls(): readonly VideoCall[] {
  return calls;
}

function playersOf(source: string | undefined): VideoPlayerProps[] {
  const all = mountedVideos();
  const chosen = source === undefined ? all : all.filter((p) => p.source === source);
  if (chosen.length === 0) throw new Error(`No video player is showing ${source ?? 'anything'}`);
  return chosen;
}

/** The players (of `source`, else all) start loading. */
export function startVideoLoading(source?: string): void {
  for (const p of playersOf(source)) p.onLoadStart?.();
}

/** The players (of `source`, else all) have loaded. */
export function loadVideo(load: VideoLoad, source?: string): void {
  for (const p of playersOf(source)) p.onLoad?.(load);
}

/** The players (of `source`, else all) cannot play the file. */
export function failVideo(message = 'The video could not be played', source?: string): void {
  for (const p of playersOf(source)) p.onError?.(message);
}

/** The players (of `source`, else all) report a playback position. */
export function reportVideoProgress(positionMs: number, source?: string): void {
  for (const p of playersOf(source)) p.onProgress?.(positionMs);
}

/** The players (of `source`, else all) played to the end. */
export function endVideo(source?: string): void {
  for (const p of playersOf(source)) p.onEnd?.();
}

/** The user leaves the full-screen player (of `source`, else all). */
export function leaveVideoFullscreen(source?: string): void {
  for (const p of playersOf(source)) p.onFullscreenDismiss?.();
}

export function reset(): void {
  failures.clear();
  mounted = [];
  calls = [];
}
