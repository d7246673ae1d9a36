/** Address parts of a place; a part the location service does not know is absent. */
export interface AddressFields {
  country?: string;
  province?: string;
  city?: string;
  district?: string;
}

/** A position fix of the location service. */
export interface PositionFix extends AddressFields {
  latitude: number;
  longitude: number;
  /** The whole address as one text, where known. */
  address?: string;
}

/** A failed fix or reverse geocoding, with the location service's error code. */
export class LocationError extends Error {
  readonly code: number;

  constructor(code: number, message: string) {
    super(message);
    this.name = 'LocationError';
    this.code = code;
  }
}

export interface LocationPort {
  /** Answers once: with a fix, or by rejecting (a LocationError where the service gave a code). */
  getCurrentPosition(): Promise<PositionFix>;
  /** The address parts of a position; the app needs it on iOS, where the fix comes without them. */
  reverseGeocode(latitude: number, longitude: number): Promise<AddressFields>;
}
