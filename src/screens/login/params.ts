/** Route params of the sign-in screens and the registration wizard. */
import type { LocationReply } from '../../common/region';
import type { SchoolReply } from '../shared/params';

export type LoginParamList = {
  /** `from` is set when the app was sent back here ("tovinRequest", "logout"): no automatic sign-in then. */
  Portal: { from?: string } | undefined;
  Nickname: undefined;
  Register: undefined;
  /** The region picker's answer, merged in. */
  Location: Partial<LocationReply> | undefined;
  Brithday: undefined;
  Height: undefined;
  Weight: undefined;
  Education: undefined;
  Merrage: undefined;
  /** The school search's answer, merged in. */
  HighSchool: Partial<SchoolReply> | undefined;
  Hometown: Partial<LocationReply> | undefined;
  Horoscope: undefined;
  Job: undefined;
  Salary: undefined;
  Mobile: undefined;
  Password: undefined;
  Login: undefined;
  /** WeChat identifiers in binding mode; `areaCode` is the area-code picker's answer. */
  QuickLogin: { unionid?: string; openid?: string; areaCode?: string } | undefined;
  AreaCodePicker: { areaCode?: string } | undefined;
};
