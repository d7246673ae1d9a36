import { createFailureSwitches } from '../fakeFailures';
import type { ImagePickerOptions, ImagePickerPort, ImagePickerResult, LaunchOptions } from './types';

export type {
  ImagePickerOptions,
  ImagePickerPort,
  ImagePickerResult,
  LaunchOptions,
  PermissionDeniedTexts,
  PickMediaType,
  StorageOptions,
} from './types';

const failures = createFailureSwitches<keyof ImagePickerPort>();
export const failWith = failures.failWith;

const DEFAULT_RESULT: ImagePickerResult = { kind: 'cancelled' };

export interface LaunchMade {
  source: 'library' | 'camera';
  options: LaunchOptions;
}

let answers: ImagePickerResult[] = [];
let shown: ImagePickerOptions[] = [];
let launches: LaunchMade[] = [];

const port: ImagePickerPort = {
  showImagePicker: async (options) => {
    shown.push(options);
    failures.throwIfFailing('showImagePicker');
    return answers.shift() ?? DEFAULT_RESULT;
  },
  launchImageLibrary: async (options) => {
    launches.push({ source: 'library', options });
    failures.throwIfFailing('launchImageLibrary');
    return answers.shift() ?? DEFAULT_RESULT;
  },
  launchCamera: async (options) => {
    launches.push({ source: 'camera', options });
    failures.throwIfFailing('launchCamera');
    return answers.shift() ?? DEFAULT_RESULT;
  },
};

export const { showImagePicker, launchImageLibrary, launchCamera } = port;

/** What the next pickers answer (the sheet, the album or the camera), in order; with none left, cancelled. */
export function answerPickers(...results: ImagePickerResult[]): void {
  answers.push(...results);
}

/** The options of every sheet shown since the last reset, oldest first. */
export function shownPickers(): readonly ImagePickerOptions[] {
  return shown;
}

/** Every album or camera opened directly since the last reset, oldest first. */
export function launchesMade(): readonly LaunchMade[] {
  return launches;
}

export function reset(): void {
  failures.clear();
  answers = [];
  shown = [];
  launches = [];
}
