/*
 * Binds the port to the player from BrowserVideo, with VideoPort checking its type.
 */
import { VideoPlayer as BrowserVideoPlayer } from './BrowserVideo';
import type { VideoPort } from './types';

export type { VideoHandle, VideoLoad, VideoPlayerProps, VideoPort } from './types';

const port: VideoPort = { VideoPlayer: BrowserVideoPlayer };

export const { VideoPlayer } = port;
