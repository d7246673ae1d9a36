/*
 * Answers position and address requests from values that tests set, and records the coordinates
 * sent for geocoding. Without a set answer, geocoding follows the current fix whatever coordinates
 * are asked for.
 */
import { createFailureSwitches } from '../fakeFailures';
import type { AddressFields, LocationPort, PositionFix } from './types';

export { LocationError } from './types';
export type { AddressFields, LocationPort, PositionFix } from './types';

const failures = createFailureSwitches<keyof LocationPort>();
export const failWith = failures.failWith;

export const DEFAULT_FIX: PositionFix = {
  latitude: 31.2304,
  longitude: 121.4737,
  country: '中国',
  province: '上海市',
  city: '上海市',
  district: '黄浦区',
  address: '中国上海市黄浦区',
};

let fix: PositionFix = DEFAULT_FIX;
let geocoded: AddressFields | null = null;
let geocodeRequests: { latitude: number; longitude: number }[] = [];

const port: LocationPort = {
  getCurrentPosition: async () => {
    failures.throwIfFailing('getCurrentPosition');
    // A copy, so that a caller changing its result does not alter the shared default fix.
    return { ...fix };
  },
  // Answers with the address parts of the current fix unless others are set.
  reverseGeocode: async (latitude, longitude) => {
    failures.throwIfFailing('reverseGeocode');
    // Requests made to fail are not recorded, since the switch throws first.
    geocodeRequests.push({ latitude, longitude });
    if (geocoded) return { ...geocoded };
    const { country, province, city, district } = fix;
    // The full `address` text is left out because geocoding returns only the four address parts.
    return { country, province, city, district };
  },
};

export const { getCurrentPosition, reverseGeocode } = port;

export function setPosition(next: PositionFix): void {
  fix = next;
}

/**
 * Stays in force until `reset`, even if `setPosition` is called later.
 */
export function setGeocodeAnswer(answer: AddressFields): void {
  geocoded = answer;
}

export function reverseGeocodeRequests(): readonly { latitude: number; longitude: number }[] {
  return geocodeRequests;
}

export function reset(): void {
  failures.clear();
  fix = DEFAULT_FIX;
  geocoded = null;
  geocodeRequests = [];
}
