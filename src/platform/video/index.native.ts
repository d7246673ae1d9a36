/*
 * Binds the port to the player from NativeVideo, with VideoPort checking its type.
 */
import { VideoPlayer as NativeVideoPlayer } from './NativeVideo';
import type { VideoPort } from './types';

export type { VideoHandle, VideoLoad, VideoPlayerProps, VideoPort } from './types';

const port: VideoPort = { VideoPlayer: NativeVideoPlayer };

export const { VideoPlayer } = port;
