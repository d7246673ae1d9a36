/*
 * Plays a video in an HTML video element and offers the parent fullscreen and seeking through a
 * ref. Props reach the element as attributes or through effects, and its events come back as calls
 * to the handler props, with seconds turned into milliseconds. The listeners look up the handlers
 * at the moment an event fires, so a new handler function needs no new subscription.
 */
import { useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { VideoPlayerProps } from './types';
import { useLatest } from './useLatest';

/**
 * Safari on the iPhone takes a video fullscreen through this method, which the standard DOM types
 * do not list.
 */
type FullscreenVideo = HTMLVideoElement & { webkitEnterFullscreen?: () => void };

function errorText(video: HTMLVideoElement): string {
  const error = video.error;
  // `||` and not `??`, because a browser may leave the message empty: code 4 with an empty message
  // gives "The video could not be played (4)".
  return error?.message || `The video could not be played (${error?.code ?? 'unknown'})`;
}

/** A <video> element in the box of a react-native-web view. */
export function VideoPlayer({ ref, ...props }: VideoPlayerProps): React.JSX.Element {
  const { source, poster, paused = true, muted = false, repeat = false, controls = false } = props;
  const videoRef = useRef<FullscreenVideo | null>(null);
  // The handlers change with every render of the screen; the player's listeners stay put.
  const handlers = useLatest(props);

  useImperativeHandle(
    ref,
    () => ({
      presentFullscreen: () => {
        const video = videoRef.current;
        if (!video) return;
        if (typeof video.requestFullscreen === 'function') {
          // Refused (no recent tap): the video goes on playing in its box.
          video.requestFullscreen().catch(() => undefined);
        } else {
          video.webkitEnterFullscreen?.();
        }
      },
      dismissFullscreen: () => {
        const doc = videoRef.current?.ownerDocument;
        // Leaves fullscreen only when this video holds it, so another element's fullscreen is not
        // ended from here.
        if (doc?.fullscreenElement && doc.fullscreenElement === videoRef.current) {
          doc.exitFullscreen().catch(() => undefined);
        }
      },
      seek: (positionMs) => {
        // Milliseconds come in and the element takes seconds: 1500 becomes 1.5, and a negative
        // position becomes 0.
        if (videoRef.current) videoRef.current.currentTime = Math.max(0, positionMs) / 1000;
      },
    }),
    [],
  );

  useEffect(() => {
    const video = videoRef.current;
    if (!video) return undefined;
    const doc = video.ownerDocument;
    // The document reports fullscreen changes of other elements too. Comparing with the last known
    // state passes on only the changes that concern this video, and a dismissal only after it was
    // presented.
    let fullscreen = false;
    // One list serves both adding and removing, since a listener is removed only when the very
    // same function is given again. In `onLoad` a duration of 12.3456 s is reported as 12346, and
    // one that is unknown or endless (NaN or Infinity) as 0.
    const listeners: [EventTarget, string, () => void][] = [
      [video, 'loadstart', () => handlers.current.onLoadStart?.()],
      [
        video,
        'loadedmetadata',
        () =>
          handlers.current.onLoad?.({
            width: video.videoWidth,
            height: video.videoHeight,
            duration: Number.isFinite(video.duration) ? Math.round(video.duration * 1000) : 0,
          }),
      ],
      [video, 'error', () => handlers.current.onError?.(errorText(video))],
      [video, 'ended', () => handlers.current.onEnd?.()],
      [video, 'timeupdate', () => handlers.current.onProgress?.(Math.round(video.currentTime * 1000))],
      [
        doc,
        'fullscreenchange',
        () => {
          const now = doc.fullscreenElement === video;
          if (now === fullscreen) return;
          fullscreen = now;
          if (now) handlers.current.onFullscreenPresent?.();
          else handlers.current.onFullscreenDismiss?.();
        },
      ],
      [video, 'webkitbeginfullscreen', () => handlers.current.onFullscreenPresent?.()],
      [video, 'webkitendfullscreen', () => handlers.current.onFullscreenDismiss?.()],
    ];
    for (const [target, name, listener] of listeners) target.addEventListener(name, listener);
    return () => {
      for (const [target, name, listener] of listeners) target.removeEventListener(name, listener);
    };
  }, [handlers]);

  // React sets `muted` only as the first attribute; the property is what the element obeys.
  useEffect(() => {
    if (videoRef.current) videoRef.current.muted = muted;
  }, [muted]);

  // `source` is not read in the effect but has to be a dependency: a new address makes the element
  // load afresh, and play() must then be called again.
  useEffect(() => {
    const video = videoRef.current;
    if (!video) return;
    if (paused) {
      video.pause();
      return;
    }
    // A browser that will not start sound without a tap leaves the video paused, its controls at hand.
    const started = video.play() as Promise<void> | undefined;
    // Older browsers return nothing from play(), hence the optional call. The promise also rejects
    // when a pause or a new source interrupts the start, which is no error here.
    started?.catch(() => undefined);
  }, [paused, source]);

  return (
    <View style={[styles.box, props.style]} testID={props.testID}>
      <video
        ref={videoRef}
        src={source}
        poster={poster}
        loop={repeat}
        controls={controls}
        playsInline
        preload="metadata"
        style={{ width: '100%', height: '100%', objectFit: props.resizeMode ?? 'contain', display: 'block' }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
