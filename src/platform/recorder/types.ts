/** A finished voice recording. */
export interface Recording {
  /** A local file on phones, a blob: address in the browser; what the IM message and the player take. */
  uri: string;
  /** Milliseconds. */
  duration: number;
  /** The mime type of the file. */
  type: string;
}

export type RecorderErrorCode =
  /** The user or the system refused the microphone. */
  | 'permissionDenied'
  /** The device has no microphone. */
  | 'noMicrophone'
  /** This device or browser cannot record. */
  | 'unsupported'
  /** A recording is already under way. */
  | 'busy'
  /** `stop` without a recording. */
  | 'notRecording'
  /** The recording broke off or came out empty. */
  | 'failed';

export class RecorderError extends Error {
  readonly code: RecorderErrorCode;

  constructor(code: RecorderErrorCode, message: string) {
    super(message);
    this.name = 'RecorderError';
    this.code = code;
  }
}

/** One voice recording at a time. Failures reject with a RecorderError. */
export interface RecorderPort {
  /** Asks for the microphone (once asked, the answer stays); true when it may be used. */
  requestPermission(): Promise<boolean>;
  /** Starts recording, asking for the microphone first where it has not been granted yet. */
  start(): Promise<void>;
  /** Ends the recording and answers its file. */
  stop(): Promise<Recording>;
  /** Ends the recording and throws it away; nothing happens when none is under way. */
  cancel(): Promise<void>;
  isRecording(): boolean;
}
