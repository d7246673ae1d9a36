/*
 * Drives the browser recorder through its exported functions against a fake microphone and a fake
 * MediaRecorder. Before each test a fresh getUserMedia mock is installed; the track it hands out
 * is also kept in `tracks`, so a test can check that the microphone was let go. The recorder
 * remembers a running recording between calls, so `cancel` runs after each test to end whatever
 * was left under way.
 */
import { RecorderError, cancel, isRecording, start, stop } from '.';

// The browser binding under test, with a stand-in microphone and MediaRecorder (jsdom has neither).
jest.unmock('.');

class FakeTrack {
  stopped = false;
  stop(): void {
    this.stopped = true;
  }
}

let tracks: FakeTrack[] = [];
let getUserMedia: jest.Mock;

class FakeMediaRecorder extends EventTarget {
  /**
   * The fake supports this one type alone, and the first test expects the recorder to be built
   * with exactly it.
   */
  static isTypeSupported = (type: string) => type === 'audio/webm;codecs=opus';
  /**
   * The code under test creates the recorder itself, so the constructor leaves the newest instance
   * here for a test to read.
   */
  static last: FakeMediaRecorder | null = null;
  state: 'inactive' | 'recording' = 'inactive';
  readonly mimeType: string;

  constructor(_stream: unknown, options?: { mimeType?: string }) {
    super();
    this.mimeType = options?.mimeType ?? '';
    FakeMediaRecorder.last = this;
  }

  start(): void {
    this.state = 'recording';
  }

  /** What the microphone heard so far arrives, then the recorder reports it stopped. */
  stop(): void {
    this.state = 'inactive';
    // Both events come in a later task, not inside the stop() call, so listeners attached right
    // after stop() still hear them. The data goes first: whoever waits for `stop` already has the
    // blob by then.
    setTimeout(() => {
      this.dispatchEvent(
        Object.assign(new Event('dataavailable'), { data: new Blob(['voice'], { type: this.mimeType }) }),
      );
      this.dispatchEvent(new Event('stop'));
    }, 0);
  }
}

beforeEach(() => {
  tracks = [];
  getUserMedia = jest.fn(async () => {
    const track = new FakeTrack();
    tracks.push(track);
    return { getTracks: () => [track] };
  });
  // `configurable` lets the next beforeEach define the property again; without it the second
  // definition, with a new mock, would throw.
  Object.defineProperty(navigator, 'mediaDevices', { value: { getUserMedia }, configurable: true });
  // Set for each test, because the last one deletes it.
  (globalThis as { MediaRecorder?: unknown }).MediaRecorder = FakeMediaRecorder;
  (URL as unknown as { createObjectURL: (blob: Blob) => string }).createObjectURL = () => 'blob:local/voice';
});

afterEach(async () => {
  await cancel();
});

test('a recording asks for the microphone, hands over its file and lets the microphone go', async () => {
  const before = Date.now();
  await start();
  expect(isRecording()).toBe(true);
  expect(getUserMedia).toHaveBeenCalledWith({ audio: true });
  expect(FakeMediaRecorder.last?.mimeType).toBe('audio/webm;codecs=opus');

  const recording = await stop();
  expect(recording).toEqual({
    uri: 'blob:local/voice',
    duration: expect.any(Number),
    type: 'audio/webm;codecs=opus',
  });
  // The two clock readings enclose start() and stop(), so the reported milliseconds cannot exceed
  // their difference.
  expect(recording.duration).toBeLessThanOrEqual(Date.now() - before);
  expect(isRecording()).toBe(false);
  expect(tracks.every((t) => t.stopped)).toBe(true);
});

test.each([
  ['NotAllowedError', 'permissionDenied'],
  ['NotFoundError', 'noMicrophone'],
  ['AbortError', 'failed'],
])('a microphone refused with %s rejects with code %s and leaves no recording', async (name, code) => {
  // The cases differ only in the error's name, never in its message, so the expected code has to
  // follow from the name.
  getUserMedia.mockRejectedValueOnce(Object.assign(new Error('no'), { name }));
  await expect(start()).rejects.toMatchObject({ name: 'RecorderError', code });
  expect(isRecording()).toBe(false);
});

test('a second start while one runs, and a stop without one, are refused', async () => {
  // Not awaited: the second start arrives while the first is still asking for the microphone, so
  // `busy` must hold from the first call on and not only once sound is being recorded.
  const first = start();
  await expect(start()).rejects.toMatchObject({ code: 'busy' });
  await first;
  await expect(start()).rejects.toMatchObject({ code: 'busy' });
  await stop();
  await expect(stop()).rejects.toBeInstanceOf(RecorderError);
  await expect(stop()).rejects.toMatchObject({ code: 'notRecording' });
});

test('a cancelled recording hands nothing over but lets the microphone go', async () => {
  await start();
  await cancel();
  expect(isRecording()).toBe(false);
  expect(tracks.every((t) => t.stopped)).toBe(true);
  await expect(stop()).rejects.toMatchObject({ code: 'notRecording' });
});

test('a browser without MediaRecorder says it cannot record', async () => {
  delete (globalThis as { MediaRecorder?: unknown }).MediaRecorder;
  await expect(start()).rejects.toMatchObject({ code: 'unsupported' });
  // Support has to be checked before the microphone is asked for, or the user would be prompted
  // for nothing.
  expect(getUserMedia).not.toHaveBeenCalled();
});
