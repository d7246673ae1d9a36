/*
 * Renders the browser player into a fresh jsdom container for each test and checks both
 * directions: props and handle calls reach the video element, and element events come back as
 * callbacks. Media methods are spied on the prototype before anything renders, so elements created
 * later use them. The port speaks milliseconds while the element speaks seconds, and the expected
 * numbers pin that conversion.
 */
import { act, createRef, type ReactNode } from 'react';

import { VideoPlayer } from '.';
import type { VideoHandle, VideoPlayerProps } from './types';

// The browser binding under test, drawn by react-dom into jsdom; jsdom loads and plays no video, so the
// test plays the <video> element's part by sending its events.
jest.unmock('.');

interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}
// The project carries no react-dom types; this is the little of it the test uses.
const { createRoot } = jest.requireActual<{ createRoot(container: Element): Root }>('react-dom/client');

// React's act looks for this global flag; without it React warns that the environment does not
// support act.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let container: HTMLDivElement;
let root: Root;
let playSpy: jest.SpyInstance;
let pauseSpy: jest.SpyInstance;

beforeEach(() => {
  container = document.createElement('div');
  document.body.appendChild(container);
  root = createRoot(container);
  // The mock answers a resolved promise because a browser's play() returns one.
  playSpy = jest.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
  pauseSpy = jest.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
});

afterEach(() => {
  // Unmounting comes first, so any media call made during cleanup still meets the spies rather
  // than jsdom's own methods.
  act(() => root.unmount());
  container.remove();
  jest.restoreAllMocks();
});

/**
 * Drawing again in the same test updates the same root, so a second call acts as a change of props
 * and not as a new mount.
 */
function draw(props: VideoPlayerProps): HTMLVideoElement {
  act(() => root.render(<VideoPlayer {...props} />));
  const video = container.querySelector('video');
  if (!video) throw new Error('no <video>');
  return video;
}

test('the element reports loading, its natural size, progress and the end', () => {
  const events: unknown[] = [];
  const video = draw({
    source: 'http://127.0.0.1/pic/moment.mp4',
    poster: 'http://127.0.0.1/pic/moment.mp4?vframe',
    onLoadStart: () => events.push('loadStart'),
    onLoad: (load) => events.push(load),
    onProgress: (ms) => events.push(ms),
    onEnd: () => events.push('end'),
  });
  expect(video.getAttribute('src')).toBe('http://127.0.0.1/pic/moment.mp4');
  expect(video.getAttribute('poster')).toBe('http://127.0.0.1/pic/moment.mp4?vframe');
  // Own properties hide the prototype's getters, which jsdom gives no real values. A duration of
  // 12.34 s must arrive as 12340 ms, and a currentTime of 3.5 s as 3500 ms.
  Object.defineProperties(video, {
    videoWidth: { value: 720 },
    videoHeight: { value: 1280 },
    duration: { value: 12.34 },
    currentTime: { value: 3.5, writable: true },
  });
  for (const name of ['loadstart', 'loadedmetadata', 'timeupdate', 'ended'])
    video.dispatchEvent(new Event(name));
  expect(events).toEqual(['loadStart', { width: 720, height: 1280, duration: 12340 }, 3500, 'end']);
});

test('paused, muted and repeat follow the props', () => {
  const props = { source: 'blob:local/1', paused: true, muted: true, repeat: true };
  const video = draw(props);
  expect(video.muted).toBe(true);
  expect(video.loop).toBe(true);
  expect(playSpy).not.toHaveBeenCalled();
  draw({ ...props, paused: false, muted: false });
  expect(playSpy).toHaveBeenCalledTimes(1);
  expect(video.muted).toBe(false);
  draw({ ...props, paused: true });
  expect(pauseSpy).toHaveBeenCalled();
});

test('a load error reaches onError with a text', () => {
  const onError = jest.fn();
  const video = draw({ source: 'blob:local/broken', onError });
  video.dispatchEvent(new Event('error'));
  expect(onError).toHaveBeenCalledWith(expect.stringContaining('could not be played'));
});

test('full screen through the handle: entering, the user leaving it, and seeking', () => {
  const ref = createRef<VideoHandle>();
  const onFullscreenPresent = jest.fn();
  const onFullscreenDismiss = jest.fn();
  act(() =>
    root.render(
      <VideoPlayer
        ref={ref}
        source="blob:local/1"
        onFullscreenPresent={onFullscreenPresent}
        onFullscreenDismiss={onFullscreenDismiss}
      />,
    ),
  );
  const video = container.querySelector('video') as HTMLVideoElement;
  let fullscreenElement: Element | null = null;
  Object.defineProperty(document, 'fullscreenElement', { get: () => fullscreenElement, configurable: true });
  // The element is set before the event is sent, as in a browser, so a listener that reads
  // document.fullscreenElement sees the new state.
  video.requestFullscreen = jest.fn(async () => {
    fullscreenElement = video;
    document.dispatchEvent(new Event('fullscreenchange'));
  });

  act(() => ref.current?.presentFullscreen());
  expect(video.requestFullscreen).toHaveBeenCalled();
  expect(onFullscreenPresent).toHaveBeenCalledTimes(1);

  // Clearing the element and sending the event plays the user leaving full screen without the
  // handle's dismissFullscreen.
  fullscreenElement = null;
  document.dispatchEvent(new Event('fullscreenchange'));
  expect(onFullscreenDismiss).toHaveBeenCalledTimes(1);

  // 4200 ms on the handle becomes 4.2 s on the element.
  ref.current?.seek(4200);
  expect(video.currentTime).toBe(4.2);
});
