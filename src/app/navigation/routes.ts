/**
 * The route table of the root stack, in registration order, and the params each route takes.
 * Routes whose screens arrive later take a loose params object until their screens pin it down.
 */
import type { LocationPickerParams, LocationReply } from '../../common/region';
import type { SchoolReply, SchoolSearchParams } from '../../screens/login/SchoolSearchScreen';

type LooseParams = Record<string, unknown> | undefined;

export type RootStackParamList = {
  Portal: { from?: string } | undefined;
  Nickname: undefined;
  Register: undefined;
  Location: Partial<LocationReply> | undefined;
  Brithday: undefined;
  Height: undefined;
  Weight: undefined;
  Education: undefined;
  Merrage: undefined;
  HighSchool: Partial<SchoolReply> | undefined;
  SchoolSearch: SchoolSearchParams | undefined;
  Hometown: Partial<LocationReply> | undefined;
  Horoscope: undefined;
  Job: undefined;
  Salary: undefined;
  Mobile: undefined;
  Password: undefined;
  Login: undefined;
  QuickLogin: { unionid?: string; openid?: string; areaCode?: string } | undefined;
  AreaCodePicker: { areaCode?: string } | undefined;
  LocationPicker: LocationPickerParams | undefined;
  HomeTabNavigation: LooseParams;
  ChatList: undefined;
  ChatDetail: LooseParams;
  ChatBlackList: LooseParams;
  MyAlbum: undefined;
  MyProfile: undefined;
  EditBaseProfile: (Partial<LocationReply> & Partial<SchoolReply>) | undefined;
  EditExtraProfile: LooseParams;
  EditUserName: undefined;
  MyHobby: undefined;
  EditHobby: LooseParams;
  Settings: undefined;
  TovBean: undefined;
  TovBeanRecord: undefined;
  PhotoCardDetails: LooseParams;
  QuizList: LooseParams;
  Question: LooseParams;
  QuizCompare: LooseParams;
  QuizMyResult: LooseParams;
  QuizInvitation: LooseParams;
  AI: LooseParams;
  AIFaceResult: LooseParams;
  Share: undefined;
  Webview: { url?: string; title?: string } | undefined;
  ReportContent: LooseParams;
  Contact: undefined;
  PostMoment: LooseParams;
  Moments: undefined;
  EditMomentTag: LooseParams;
  MomentList: LooseParams;
  MomentDetail: LooseParams;
  MomentLikeList: LooseParams;
  ChatImageViewer: LooseParams;
  SearchGroup: LooseParams;
  EditBirthday: undefined;
  Articles: LooseParams;
  ShareApp: LooseParams;
  FanList: undefined;
};

export type RouteName = keyof RootStackParamList;

/** Registration order of the stack; every name here must be a key of the param list and vice versa. */
export const ROUTE_NAMES = [
  'Portal',
  'Nickname',
  'Register',
  'Location',
  'Brithday',
  'Height',
  'Weight',
  'Education',
  'Merrage',
  'HighSchool',
  'SchoolSearch',
  'Hometown',
  'Horoscope',
  'Job',
  'Salary',
  'Mobile',
  'Password',
  'Login',
  'QuickLogin',
  'AreaCodePicker',
  'LocationPicker',
  'HomeTabNavigation',
  'ChatList',
  'ChatDetail',
  'ChatBlackList',
  'MyAlbum',
  'MyProfile',
  'EditBaseProfile',
  'EditExtraProfile',
  'EditUserName',
  'MyHobby',
  'EditHobby',
  'Settings',
  'TovBean',
  'TovBeanRecord',
  'PhotoCardDetails',
  'QuizList',
  'Question',
  'QuizCompare',
  'QuizMyResult',
  'QuizInvitation',
  'AI',
  'AIFaceResult',
  'Share',
  'Webview',
  'ReportContent',
  'Contact',
  'PostMoment',
  'Moments',
  'EditMomentTag',
  'MomentList',
  'MomentDetail',
  'MomentLikeList',
  'ChatImageViewer',
  'SearchGroup',
  'EditBirthday',
  'Articles',
  'ShareApp',
  'FanList',
] as const satisfies readonly RouteName[];

// Compile-time check that the list names every route of the param list.
type Missing = Exclude<RouteName, (typeof ROUTE_NAMES)[number]>;
const everyRouteListed: [Missing] extends [never] ? true : Missing = true;
void everyRouteListed;
