export interface ImInitOptions {
  /** The IM application key. */
  appkey: string;
  /** The IM service keeps a user's messages and delivers them to each device the user signs in on. */
  isOpenMessageRoaming: boolean;
  isProduction: boolean;
  /** The distribution channel name; empty for none. */
  channel: string;
}

/** The instant-messaging SDK. Sign-in, conversations and messages join this interface as they are built. */
export interface ImPort {
  /** Fire and forget: its result is not read; IM failures show at sign-in. */
  init(options: ImInitOptions): void;
}
