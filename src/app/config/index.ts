import { Platform } from 'react-native';

import { ConfigRecord, DevConfig, ProdConfig, TestConfig } from './records';

export type { ConfigRecord } from './records';
export { DevConfig, ProdConfig, TestConfig } from './records';

function chooseRecord(): ConfigRecord {
  const wanted = process.env.EXPO_PUBLIC_TOVIN_ENV;
  if (wanted === 'prod') return ProdConfig;
  if (wanted === 'test') return TestConfig;
  if (wanted === 'dev') return DevConfig;
  // Phones ship the production record; the browser build runs against the local stand-in.
  return Platform.OS === 'web' ? DevConfig : ProdConfig;
}

const active: ConfigRecord = { ...chooseRecord() };

/** The record in force. Read-only for everyone: `IN_REVIEW` changes only through `setInReview`. */
export const Config: Readonly<ConfigRecord> = active;

/** The store-review switch's setter; lives in memory only, so each launch starts from the record. */
export function setInReview(value: boolean): void {
  active.IN_REVIEW = value;
}
