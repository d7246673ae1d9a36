// Every record of the API catalogue, one file per domain of the service; callers import them from here.
export * from './shared';
export * from './signIn';
export * from './profile';
export * from './discovery';
export * from './questionnaire';
export * from './wallet';
export * from './moments';
export * from './messages';
