import { createFailureSwitches } from '../fakeFailures';
import { type Recording, RecorderError, type RecorderPort } from './types';

export { RecorderError } from './types';
export type { Recording, RecorderErrorCode, RecorderPort } from './types';

const failures = createFailureSwitches<keyof RecorderPort>();
/** Makes an operation reject, e.g. `failWith('start', new RecorderError('permissionDenied', '…'))`. */
export const failWith = failures.failWith;

let permission = true;
let recording = false;
let next: Recording = { uri: '/fake/voice/1.m4a', duration: 1000, type: 'audio/mp4' };
let made: Recording[] = [];
let counter = 0;

const port: RecorderPort = {
  requestPermission: async () => {
    failures.throwIfFailing('requestPermission');
    return permission;
  },
  start: async () => {
    failures.throwIfFailing('start');
    if (recording) throw new RecorderError('busy', 'A recording is already under way');
    if (!permission) throw new RecorderError('permissionDenied', 'The microphone was refused');
    recording = true;
  },
  stop: async () => {
    failures.throwIfFailing('stop');
    if (!recording) throw new RecorderError('notRecording', 'No recording is under way');
    recording = false;
    counter += 1;
    const result = { ...next, uri: next.uri.replace(/\d+(\.\w+)$/, `${counter}$1`) };
    made.push(result);
    return result;
  },
  cancel: async () => {
    failures.throwIfFailing('cancel');
    recording = false;
  },
  isRecording: () => recording,
};

export const { requestPermission, start, stop, cancel, isRecording } = port;

/** Whether the microphone is granted (true at first). */
export function setMicrophonePermission(granted: boolean): void {
  permission = granted;
}

/** What the next recordings answer; the number in `uri` counts up, so each file has its own name. */
export function setNextRecording(recording: Partial<Recording>): void {
  next = { ...next, ...recording };
}

/** The recordings handed out since the last reset, oldest first. */
export function recordingsMade(): readonly Recording[] {
  return made;
}

export function reset(): void {
  failures.clear();
  permission = true;
  recording = false;
  next = { uri: '/fake/voice/1.m4a', duration: 1000, type: 'audio/mp4' };
  made = [];
  counter = 0;
}
