/*
 * Records the microphone in the browser with `MediaRecorder`, one recording at a time. `start`
 * opens a stream and gathers data chunks in a session; `stop` and `cancel` both close it through
 * `end`, and `stop` then joins the chunks into a blob and answers its object URL. Browser failures
 * at opening the microphone or building the recorder become `RecorderError` codes that callers can
 * tell apart.
 */
import { type Recording, RecorderError, type RecorderPort } from './types';

export { RecorderError } from './types';
export type { Recording, RecorderErrorCode, RecorderPort } from './types';

// The formats this recorder would rather have, best first; browsers name what they support.
const PREFERRED_TYPES = ['audio/webm;codecs=opus', 'audio/webm', 'audio/ogg;codecs=opus', 'audio/mp4'];

interface Session {
  recorder: MediaRecorder;
  stream: MediaStream;
  chunks: Blob[];
  startedAt: number;
  /** Settles when the recorder has handed over its last data. */
  stopped: Promise<void>;
}

let session: Session | null = null;
/**
 * Guards the wait for the microphone prompt, while `session` is still null; a second `start` then
 * gets `busy` instead of opening another stream.
 */
let starting = false;

function mediaDevices(): MediaDevices | undefined {
  return globalThis.navigator?.mediaDevices;
}

function refusal(err: unknown): RecorderError {
  // The browser tells the cases apart by the error's name; one it does not match falls through to
  // `failed` with its message kept.
  const name = err instanceof Error || err instanceof DOMException ? err.name : '';
  if (name === 'NotAllowedError' || name === 'SecurityError') {
    return new RecorderError('permissionDenied', 'The microphone was refused');
  }
  if (name === 'NotFoundError' || name === 'OverconstrainedError') {
    return new RecorderError('noMicrophone', 'No microphone was found');
  }
  return new RecorderError('failed', err instanceof Error ? err.message : String(err));
}

function release(stream: MediaStream): void {
  // Stopping every track is what gives the microphone back; ending the recorder alone would leave
  // it in use.
  for (const track of stream.getTracks()) track.stop();
}

async function openMicrophone(): Promise<MediaStream> {
  const devices = mediaDevices();
  if (typeof devices?.getUserMedia !== 'function') {
    throw new RecorderError('unsupported', 'This browser gives no access to a microphone');
  }
  try {
    return await devices.getUserMedia({ audio: true });
  } catch (err) {
    throw refusal(err);
  }
}

function supportedType(): string | undefined {
  // Undefined here, or when no preferred type is supported, leaves the choice of format to the
  // browser.
  if (typeof MediaRecorder.isTypeSupported !== 'function') return undefined;
  return PREFERRED_TYPES.find((type) => MediaRecorder.isTypeSupported(type));
}

function end(current: Session): Promise<void> {
  // Cleared at once, so a second `stop` or `cancel` during the wait finds no session to end.
  session = null;
  // The recorder may already be inactive, for instance when its tracks ended by themselves;
  // `stopped` still settles, as it has listened since before the start.
  if (current.recorder.state !== 'inactive') current.recorder.stop();
  return current.stopped.finally(() => release(current.stream));
}

const port: RecorderPort = {
  requestPermission: async () => {
    try {
      // The stream is opened only to bring up the browser's prompt and is closed again straight
      // away. Every failure answers false, a missing microphone as well as a refusal.
      release(await openMicrophone());
      return true;
    } catch {
      return false;
    }
  },
  start: async () => {
    if (session || starting) throw new RecorderError('busy', 'A recording is already under way');
    if (typeof globalThis.MediaRecorder !== 'function') {
      throw new RecorderError('unsupported', 'This browser cannot record');
    }
    starting = true;
    try {
      const stream = await openMicrophone();
      const type = supportedType();
      let recorder: MediaRecorder;
      try {
        recorder = new MediaRecorder(stream, type ? { mimeType: type } : undefined);
      } catch (err) {
        // No session holds the stream yet, so it has to be released here or the microphone would
        // stay open.
        release(stream);
        throw refusal(err);
      }
      const chunks: Blob[] = [];
      recorder.addEventListener('dataavailable', (event) => {
        if (event.data.size > 0) chunks.push(event.data);
      });
      // The browser delivers the last data before the stop event, so once this resolves `chunks`
      // is complete.
      const stopped = new Promise<void>((resolve) => {
        recorder.addEventListener('stop', () => resolve(), { once: true });
      });
      // Data every quarter second, so a recording cut short still holds what was said.
      recorder.start(250);
      session = { recorder, stream, chunks, startedAt: Date.now(), stopped };
    } finally {
      starting = false;
    }
  },
  stop: async (): Promise<Recording> => {
    const current = session;
    if (!current) throw new RecorderError('notRecording', 'No recording is under way');
    // Measured before waiting for the last data, so the time taken to close down does not count.
    const duration = Date.now() - current.startedAt;
    await end(current);
    // The recorder's own type comes first, then that of the first chunk; 'audio/webm' is used only
    // when both are empty or absent.
    const type = current.recorder.mimeType || current.chunks[0]?.type || 'audio/webm';
    const blob = new Blob(current.chunks, { type });
    if (blob.size === 0) throw new RecorderError('failed', 'The recording came out empty');
    // The object URL keeps the audio in memory until it is revoked or the page goes away, and the
    // caller holds the only handle to it.
    return { uri: URL.createObjectURL(blob), duration, type };
  },
  cancel: async () => {
    // The gathered chunks are dropped with the session; without one, this does nothing.
    if (session) await end(session);
  },
  isRecording: () => session !== null,
};

export const { requestPermission, start, stop, cancel, isRecording } = port;
