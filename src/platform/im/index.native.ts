import type { ImPort } from './types';

export type { ImInitOptions, ImPort } from './types';

const port: ImPort = {
  // Initialising is done at start-up and nobody reads its result: throwing here would stop the app from
  // starting, so the missing SDK shows at the first IM operation instead, which rejects with
  // "JMessage is not linked in this build".
  init: () => undefined,
};

export const { init } = port;
