// The one entry to the API catalogue. The calls live in calls/, one file per domain of the service.
import * as discovery from './calls/discovery';
import * as messages from './calls/messages';
import * as moments from './calls/moments';
import * as profile from './calls/profile';
import * as questionnaire from './calls/questionnaire';
import * as signIn from './calls/signIn';
import * as wallet from './calls/wallet';

export * from './calls/signIn';
export * from './calls/profile';
export * from './calls/discovery';
export * from './calls/questionnaire';
export * from './calls/wallet';
export * from './calls/moments';
export * from './calls/messages';

/** Every call of the catalogue in one object, for callers that pass the catalogue around. */
export const Api = {
  ...signIn,
  ...profile,
  ...discovery,
  ...questionnaire,
  ...wallet,
  ...moments,
  ...messages,
};

export default Api;
