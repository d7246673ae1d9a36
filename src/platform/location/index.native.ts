/*
 * Both calls reject with a plain Error, not a LocationError, so a caller cannot count on a code.
 */
import type { LocationPort } from './types';

export { LocationError } from './types';
export type { AddressFields, LocationPort, PositionFix } from './types';

const notLinked = (): Promise<never> =>
  Promise.reject(new Error('Baidu location is not linked in this build'));

const port: LocationPort = {
  getCurrentPosition: notLinked,
  reverseGeocode: notLinked,
};

export const { getCurrentPosition, reverseGeocode } = port;
