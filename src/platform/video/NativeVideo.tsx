/*
 * Plays a video with Expo's player object shown in its VideoView, and offers the parent fullscreen
 * and seeking through a ref. Effects copy the loop, mute and pause props onto the player, and the
 * player's events come back as calls to the handler props, with seconds turned into milliseconds.
 */
import { type VideoPlayer as ExpoPlayer, useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { VideoPlayerProps } from './types';
import { useLatest } from './useLatest';

// Expo's player is an object to set, not props to pass.
function reportPositionOften(player: ExpoPlayer): void {
  // The interval is in seconds, so position events come about four times a second; at Expo's
  // default of 0 none would be sent.
  player.timeUpdateEventInterval = 0.25;
}

function setLoop(player: ExpoPlayer, loop: boolean): void {
  player.loop = loop;
}

/** Unmuted means full volume. */
function setMuted(player: ExpoPlayer, muted: boolean): void {
  player.muted = muted;
  if (!muted) player.volume = 1;
}

function seekTo(player: ExpoPlayer, positionMs: number): void {
  // Milliseconds come in and the player takes seconds: 1500 becomes 1.5, and a negative position
  // becomes 0.
  player.currentTime = Math.max(0, positionMs) / 1000;
}

/** Expo's player and view, with the poster laid over until the first frame. */
export function VideoPlayer({ ref, ...props }: VideoPlayerProps): React.JSX.Element {
  const { source, poster, paused = true, muted = false, repeat = false, controls = false } = props;
  // The handlers change with every render of the screen; the player's listeners stay put.
  const handlers = useLatest(props);
  const viewRef = useRef<VideoView | null>(null);
  const [firstFrame, setFirstFrame] = useState(false);
  // Expo creates a new player when the source changes and runs the set-up function on it. The
  // effects below therefore depend on `player`: the new one needs its listeners and its loop, mute
  // and pause settings again.
  const player = useVideoPlayer(source, reportPositionOften);

  // Rebuilt when the player changes, or `seek` would go on addressing the old one.
  useImperativeHandle(
    ref,
    () => ({
      presentFullscreen: () => {
        // Does nothing before the view is mounted, and a refused request leaves the video in its
        // box.
        viewRef.current?.enterFullscreen().catch(() => undefined);
      },
      dismissFullscreen: () => {
        viewRef.current?.exitFullscreen().catch(() => undefined);
      },
      seek: (positionMs) => seekTo(player, positionMs),
    }),
    [player],
  );

  useEffect(() => {
    const subscriptions = [
      player.addListener('statusChange', ({ status, error }) => {
        // Only loading and errors are passed on from here; a finished load is reported by
        // `sourceLoad`, which brings the duration and the tracks.
        if (status === 'loading') handlers.current.onLoadStart?.();
        if (status === 'error') handlers.current.onError?.(error?.message ?? 'The video could not be played');
      }),
      player.addListener('sourceLoad', ({ duration, availableVideoTracks }) => {
        // The size is taken from the first video track; a source without one reports 0 by 0.
        const size = availableVideoTracks[0]?.size;
        handlers.current.onLoad?.({
          width: size?.width ?? 0,
          height: size?.height ?? 0,
          duration: Math.round(duration * 1000),
        });
      }),
      player.addListener('playToEnd', () => handlers.current.onEnd?.()),
      player.addListener('timeUpdate', ({ currentTime }) =>
        handlers.current.onProgress?.(Math.round(currentTime * 1000)),
      ),
    ];
    return () => {
      // Without this a replaced player could still call the handlers.
      for (const subscription of subscriptions) subscription.remove();
    };
  }, [player, handlers]);

  useEffect(() => setLoop(player, repeat), [player, repeat]);
  useEffect(() => setMuted(player, muted), [player, muted]);

  // Runs for a new player as well: it starts out paused, so play() has to be called on it when
  // `paused` is false.
  useEffect(() => {
    if (paused) player.pause();
    else player.play();
  }, [player, paused]);

  return (
    <View style={[styles.box, props.style]} testID={props.testID}>
      <VideoView
        ref={viewRef}
        player={player}
        style={StyleSheet.absoluteFill}
        nativeControls={controls}
        contentFit={props.resizeMode ?? 'contain'}
        onFirstFrameRender={() => setFirstFrame(true)}
        onFullscreenEnter={() => handlers.current.onFullscreenPresent?.()}
        onFullscreenExit={() => handlers.current.onFullscreenDismiss?.()}
      />
      {poster && !firstFrame ? (
        <Image
          source={{ uri: poster }}
          style={StyleSheet.absoluteFill}
          resizeMode={props.resizeMode ?? 'contain'}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
