/**
 * The route table of the root stack, in registration order, and the params each route takes. Each area
 * keeps its routes' params in its own params file, which holds record types only, so that this table,
 * the navigation helpers and every screen can share them without importing a screen.
 */
import type { ChatParamList } from '../../screens/chat/params';
import type { DiscoveryParamList } from '../../screens/discovery/params';
import type { LoginParamList } from '../../screens/login/params';
import type { MineParamList } from '../../screens/mine/params';
import type { MomentsParamList } from '../../screens/moments/params';
import type { SharedParamList } from '../../screens/shared/params';

/** Routes of the foundation itself. */
type FoundationParamList = {
  Webview: { url?: string; title?: string } | undefined;
};

type AreaParamLists = [
  FoundationParamList,
  LoginParamList,
  SharedParamList,
  DiscoveryParamList,
  ChatParamList,
  MomentsParamList,
  MineParamList,
];

export type RootStackParamList = FoundationParamList &
  LoginParamList &
  SharedParamList &
  DiscoveryParamList &
  ChatParamList &
  MomentsParamList &
  MineParamList;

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

// Compile-time checks: the list names every route of the param list, and no two areas claim one route.
type Missing = Exclude<RouteName, (typeof ROUTE_NAMES)[number]>;
const everyRouteListed: [Missing] extends [never] ? true : Missing = true;
void everyRouteListed;

type SharedKeys<Lists extends readonly object[], Seen = never> = Lists extends readonly [
  infer First,
  ...infer Rest extends object[],
]
  ? (keyof First & Seen) | SharedKeys<Rest, Seen | keyof First>
  : never;
type Claimed = SharedKeys<AreaParamLists>;
const eachRouteInOneArea: [Claimed] extends [never] ? true : Claimed = true;
void eachRouteInOneArea;
