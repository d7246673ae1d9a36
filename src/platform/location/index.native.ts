import type { LocationPort } from './types';

export { LocationError } from './types';
export type { AddressFields, LocationPort, PositionFix } from './types';

const notLinked = (): Promise<never> =>
  Promise.reject(new Error('Baidu location is not linked in this build'));

export const getCurrentPosition: LocationPort['getCurrentPosition'] = notLinked;

export const reverseGeocode: LocationPort['reverseGeocode'] = notLinked;
