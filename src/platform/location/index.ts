import { optionalText, standinGet, standinPost, type StandinReply } from '../standin';
import { LocationError, type AddressFields, type LocationPort } from './types';

export { LocationError } from './types';
export type { AddressFields, LocationPort, PositionFix } from './types';

// The browser build takes its positions from the stand-in service, which tests steer.

// Used where the stand-in refuses without a code of its own.
const UNKNOWN_ERROR_CODE = -1;

function failureOf(reply: StandinReply, fallback: string): LocationError {
  const code = typeof reply.errorCode === 'number' ? reply.errorCode : UNKNOWN_ERROR_CODE;
  return new LocationError(code, optionalText(reply.message) ?? fallback);
}

function addressOf(reply: StandinReply): AddressFields {
  const fields: AddressFields = {};
  for (const key of ['country', 'province', 'city', 'district'] as const) {
    const value = optionalText(reply[key]);
    // Missing parts are left off the object, not set to undefined.
    if (value !== undefined) fields[key] = value;
  }
  return fields;
}

/**
 * Zero is a valid coordinate, so this tests the type and not truthiness; NaN and the infinities
 * fail.
 */
function isCoordinate(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

const port: LocationPort = {
  getCurrentPosition: async () => {
    const reply = await standinGet('/__standin/location');
    // A position needs `ok` to be exactly true, while geocoding below fails only on an explicit
    // false, so a reply without `ok` still yields its address parts there.
    if (reply.ok !== true) throw failureOf(reply, 'Location failed');
    const { latitude, longitude } = reply;
    if (!isCoordinate(latitude) || !isCoordinate(longitude)) {
      throw new Error('Location stand-in gave a fix without coordinates');
    }
    const address = optionalText(reply.address);
    return { latitude, longitude, ...addressOf(reply), ...(address !== undefined && { address }) };
  },
  reverseGeocode: async (latitude, longitude) => {
    const reply = await standinPost('/__standin/geocode', { latitude, longitude });
    if (reply.ok === false) throw failureOf(reply, 'Reverse geocoding failed');
    return addressOf(reply);
  },
};

export const { getCurrentPosition, reverseGeocode } = port;
