/** A district of the region tree; `label` is shown, `value` is what is kept, compared and answered. */
export interface RegionDistrict {
  label: string;
  value: string;
}

export interface RegionCity extends RegionDistrict {
  /** Never empty: a tap on the city selects its first district. */
  children: RegionDistrict[];
}

export interface RegionProvince extends RegionDistrict {
  /** Never empty: a tap on the province selects its first city. */
  children: RegionCity[];
}

/** The provinces in the order they are offered. */
export type RegionTree = readonly RegionProvince[];

/** Country, province, city and district; an empty text where none is known. */
export type RegionParts = [country: string, province: string, city: string, district: string];

/**
 * The region picker's answer, merged into its opener's params. A type alias, not an interface, so that it
 * fits the navigator's params objects.
 */
export type LocationReply = {
  country: string;
  province: string;
  city: string;
  district: string;
  /** Always "1": tells the opener that its params hold an answer. */
  locationType: '1';
};

/** Screens the region picker answers to. */
export type RegionPickerOpener = 'Location' | 'Hometown' | 'EditBaseProfile';

/** The params the region picker is opened with; each may be absent or empty. */
export type LocationPickerParams = {
  redirectCode?: RegionPickerOpener;
  country?: string;
  province?: string;
  city?: string;
  district?: string;
};
