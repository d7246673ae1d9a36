/** How a playback ended: played to its end, or stopped (by `stop` or by the next `play`). */
export type PlaybackEnd = 'ended' | 'stopped';

/** One sound at a time, for voice messages. */
export interface AudioPlayerPort {
  /**
   * Plays the file at `uri` (a local file, a blob: or an http address), stopping whatever plays; resolves
   * when that playback ends, rejects when the file cannot be played.
   */
  play(uri: string): Promise<PlaybackEnd>;
  /** Stops what plays; nothing happens when nothing does. */
  stop(): Promise<void>;
  /** The address now playing, or null. */
  playingUri(): string | null;
}
