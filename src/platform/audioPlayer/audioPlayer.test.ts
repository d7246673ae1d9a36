/*
 * Follows the promise of `play` through each way a playback can finish: its end, a stop, the next
 * `play`, or a failure. The media methods are mocked, so the tests fire the element's events
 * themselves and reach the element through `played`.
 */
import { play, playingUri, stop } from '.';

// The browser binding under test; jsdom plays nothing, so play() and pause() are stood in for.
jest.unmock('.');

let played: HTMLMediaElement[] = [];
let refuse: Error | null = null;

beforeEach(() => {
  played = [];
  refuse = null;
  jest.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (this: HTMLMediaElement) {
    // `this` is the element the binding made, which it does not hand out; keeping it here lets a
    // test fire 'ended' or 'error' on it.
    played.push(this);
    return refuse ? Promise.reject(refuse) : Promise.resolve();
  });
  jest.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
  jest.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
});

afterEach(async () => {
  // Stopping comes before the mocks are restored because it still calls pause() and load(), and
  // because a playback left in the module would leak into the next test.
  await stop();
  jest.restoreAllMocks();
});

const lastAudio = () => {
  const audio = played[played.length - 1];
  if (!audio) throw new Error('nothing played');
  return audio;
};

test('a voice plays to its end, and then nothing plays', async () => {
  const end = play('blob:local/voice-1');
  expect(playingUri()).toBe('blob:local/voice-1');
  expect(lastAudio().src).toBe('blob:local/voice-1');
  lastAudio().dispatchEvent(new Event('ended'));
  await expect(end).resolves.toBe('ended');
  expect(playingUri()).toBeNull();
});

test('the next voice stops the one playing, and stop() stops the next', async () => {
  const first = play('blob:local/voice-1');
  const firstAudio = lastAudio();
  const second = play('blob:local/voice-2');
  await expect(first).resolves.toBe('stopped');
  expect(firstAudio.pause).toHaveBeenCalled();
  expect(playingUri()).toBe('blob:local/voice-2');
  await stop();
  await expect(second).resolves.toBe('stopped');
  expect(playingUri()).toBeNull();
});

// The first row breaks the sound after it started, through the element's event; the second needs
// no event, since the refused play() promise is the failure.
test.each([
  ['the file cannot be played', null, (): void => void lastAudio().dispatchEvent(new Event('error'))],
  ['the browser refuses to start it', new Error('NotAllowedError'), (): void => undefined],
])('%s: the playback rejects', async (_, refusal, breakIt) => {
  refuse = refusal;
  const end = play('blob:local/broken');
  breakIt();
  await expect(end).rejects.toThrow();
  expect(playingUri()).toBeNull();
});
