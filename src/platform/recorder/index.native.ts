/*
 * Records voice on the phone with expo-audio, one recording at a time. `start` asks for
 * permission, switches the audio mode, prepares a recorder and keeps it in module state; `stop`
 * and `cancel` both end it through `finish`. `stop` also answers the file and its length.
 */
import {
  AudioModule,
  type AudioRecorder,
  RecordingPresets,
  requestRecordingPermissionsAsync,
  setAudioModeAsync,
} from 'expo-audio';
import { Platform } from 'react-native';

import { type Recording, RecorderError, type RecorderPort } from './types';

export { RecorderError } from './types';
export type { Recording, RecorderErrorCode, RecorderPort } from './types';

const VOICE = { ...RecordingPresets.LOW_QUALITY, numberOfChannels: 1 };

/** Expo's recorder takes the options of its own platform flattened in. */
function voiceOptions() {
  // `web` is taken out so it is not passed along; the current platform's own options are laid over
  // the common ones and win where both name a field.
  const { ios, android, web: _web, ...common } = VOICE;
  return { ...common, ...(Platform.OS === 'ios' ? ios : android) };
}

let recorder: AudioRecorder | null = null;
let startedAt = 0;
/**
 * Covers the time in which `start` is still waiting, for instance on the permission prompt, and
 * `recorder` is still null.
 */
let starting = false;

async function finish(current: AudioRecorder): Promise<string | null> {
  // Cleared before the first await, so a second `stop` during the shutdown gets `notRecording`
  // instead of ending the same recorder twice.
  recorder = null;
  try {
    await current.stop();
    return current.uri;
  } finally {
    // Runs even when stopping fails. A failure to reset the audio mode is swallowed, so it cannot
    // replace the recording's own result or error.
    current.release();
    await setAudioModeAsync({ allowsRecording: false }).catch(() => undefined);
  }
}

const port: RecorderPort = {
  requestPermission: async () => (await requestRecordingPermissionsAsync()).granted,
  start: async () => {
    if (recorder || starting) throw new RecorderError('busy', 'A recording is already under way');
    starting = true;
    try {
      if (!(await requestRecordingPermissionsAsync()).granted) {
        throw new RecorderError('permissionDenied', 'The microphone was refused');
      }
      await setAudioModeAsync({ allowsRecording: true, playsInSilentMode: true });
      // AudioModule is the native module object, which the import rule takes for a namespace.
      // eslint-disable-next-line import/namespace
      const next = new AudioModule.AudioRecorder(voiceOptions());
      try {
        await next.prepareToRecordAsync();
        next.record();
      } catch (err) {
        next.release();
        throw new RecorderError('failed', err instanceof Error ? err.message : String(err));
      }
      // Set only once recording has begun, so `isRecording` stays false after a failed start.
      recorder = next;
      startedAt = Date.now();
    } finally {
      starting = false;
    }
  },
  stop: async (): Promise<Recording> => {
    const current = recorder;
    if (!current) throw new RecorderError('notRecording', 'No recording is under way');
    // Taken before the shutdown, whose time would otherwise count: started at 10000 and stopped at
    // 12500 gives 2500 milliseconds.
    const duration = Date.now() - startedAt;
    const uri = await finish(current);
    if (!uri) throw new RecorderError('failed', 'The recording left no file');
    return { uri, duration, type: 'audio/mp4' };
  },
  cancel: async () => {
    if (recorder) await finish(recorder);
  },
  isRecording: () => recorder !== null,
};

export const { requestPermission, start, stop, cancel, isRecording } = port;
