/*
 * Mounts one player and takes it through its life: the fake's controls call the props' callbacks,
 * while the ref's methods are recorded as calls and answered through the same props. The mounted
 * list and the call log are module state shared with the fake, so the exact comparisons need both
 * to start empty. Unmounting must take the player off the list.
 */
import { createRef } from 'react';

import { getByTestId, render } from '../../test-utils';

import { VideoPlayer } from '.';
import * as video from './fake';
import type { VideoHandle } from './types';

// Under Jest the screens get the fake; these are the controls their tests drive it with.
test('the fake plays the player: loading, full screen through the handle, the end, and unmounting', () => {
  const ref = createRef<VideoHandle>();
  const onLoad = jest.fn();
  const onEnd = jest.fn();
  const onFullscreenPresent = jest.fn();
  const { unmount } = render(
    <VideoPlayer
      ref={ref}
      source="http://pic/v.mp4"
      muted
      testID="card.video"
      onLoad={onLoad}
      onEnd={onEnd}
      onFullscreenPresent={onFullscreenPresent}
    />,
  );
  expect(getByTestId('card.video')).toBeTruthy();
  expect(video.mountedVideos()).toMatchObject([{ source: 'http://pic/v.mp4', muted: true }]);

  video.loadVideo({ width: 640, height: 360, duration: 9000 });
  expect(onLoad).toHaveBeenCalledWith({ width: 640, height: 360, duration: 9000 });
  ref.current?.presentFullscreen();
  ref.current?.seek(1500);
  expect(onFullscreenPresent).toHaveBeenCalledTimes(1);
  expect(video.videoCalls()).toEqual([
    { source: 'http://pic/v.mp4', call: 'presentFullscreen' },
    { source: 'http://pic/v.mp4', call: 'seek', positionMs: 1500 },
  ]);
  video.endVideo('http://pic/v.mp4');
  expect(onEnd).toHaveBeenCalledTimes(1);

  unmount();
  expect(video.mountedVideos()).toEqual([]);
  // With nothing mounted the control throws, so a test that drives an absent player fails instead
  // of passing silently.
  expect(() => video.endVideo()).toThrow('No video player');
});
