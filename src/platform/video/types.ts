import type React from 'react';
import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What a player tells once the file's first part has loaded. */
export interface VideoLoad {
  /** The video's natural size, in pixels. */
  width: number;
  height: number;
  /** Milliseconds; 0 where unknown. */
  duration: number;
}

/** What a screen can ask of a shown player, through its `ref`. */
export interface VideoHandle {
  /** Shows the video in the system's full-screen player, with sound. */
  presentFullscreen(): void;
  /** Leaves the full-screen player. */
  dismissFullscreen(): void;
  /** Moves playback to the position, in milliseconds. */
  seek(positionMs: number): void;
}

export interface VideoPlayerProps {
  /** The video's address: a web address or a local file. */
  source: string;
  /** The picture shown until the first frame is drawn. */
  poster?: string;
  /** Stopped when true; plays as soon as it can when false. True when not given. */
  paused?: boolean;
  muted?: boolean;
  /** Starts again at the end. */
  repeat?: boolean;
  /** The platform's own playback controls. */
  controls?: boolean;
  resizeMode?: 'contain' | 'cover';
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<VideoHandle>;
  onLoadStart?: () => void;
  onLoad?: (load: VideoLoad) => void;
  onError?: (message: string) => void;
  /** Played to its end (never called while `repeat` is set). */
  onEnd?: () => void;
  /** The playback position, in milliseconds, a few times a second while it plays. */
  onProgress?: (positionMs: number) => void;
  onFullscreenPresent?: () => void;
  /** Full screen ended, also when the user left it. */
  onFullscreenDismiss?: () => void;
}

export interface VideoPort {
  /** A video player drawn in place; fills the box its `style` gives. */
  VideoPlayer(props: VideoPlayerProps): React.JSX.Element;
}
