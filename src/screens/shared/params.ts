/** Route params of the pickers that several areas open, and the answers they merge into their openers. */
import type { LocationPickerParams } from '../../common/region';

/** The school search's answer, merged into its opener's params. */
export type SchoolReply = {
  /** The degree the school is for, as the opener gave it. */
  schoolType: string;
  schoolName: string;
};

/** The params the school search is opened with. */
export type SchoolSearchParams = {
  /** "本科", "硕士" or "博士". */
  type?: string;
  /** The school now held for that degree; its row is highlighted. */
  schoolName?: string;
  /** "myprofile" when the profile editor opens the search. */
  pageType?: string;
};

export type SharedParamList = {
  SchoolSearch: SchoolSearchParams | undefined;
  LocationPicker: LocationPickerParams | undefined;
};
