/** A life photo of an album, as the service keeps it. */
export interface AlbumPhoto {
  id: number;
  imgUrl: string;
  pos: number;
  albumId: number;
  imgName: string;
}

/** The profile fields a user writes with saveInfo (and the service keeps as given). */
export interface ProfileFields {
  name?: string;
  userName?: string;
  sex?: string;
  age?: number;
  birthday?: string;
  height?: number;
  weight?: number;
  status?: string;
  degree?: string;
  uni1?: string | null;
  uni2?: string | null;
  uni3?: string | null;
  job?: string;
  income?: string;
  horoscope?: string;
  country?: string;
  province?: string;
  city?: string;
  district?: string;
  address?: string;
  lng?: number | null;
  lat?: number | null;
  homeProvince?: string;
  homeCity?: string;
  homeDistrict?: string;
  hobby?: string;
  sports?: string;
  goPlaces?: string;
  desc1?: string;
  introProud?: string;
  introSecret?: string;
  introReason?: string;
  introFuture?: string;
  introFriendcomts?: string;
  desc2?: string;
  desc3?: string;
  picture?: string;
  isValid?: number;
}

export interface BeanEntry {
  type: string;
  time: string;
  amount: number;
}

export interface Account {
  userId: number;
  mobile: string;
  areaCode: string;
  unionId: string;
  openId: string;
  userLevel: number;
  beans: number;
  beanRecord: BeanEntry[];
  invitedBy: number | null;
  profile: ProfileFields;
  /** Set once the required profile fields are all there; the sign-in then skips the wizard. */
  dataIntegrity: boolean;
  banned: boolean;
  profileClosed: boolean;
  createdAt: number;
  /** Local day (YYYY-MM-DD) of the last sign-in, for the daily reward. */
  lastLoginDay: string;
  /** Fields whose first fill was already rewarded. */
  rewarded: string[];
  qrTicket: string;
}

export interface SeedUser {
  userId: number;
  mobile: string;
  areaCode: string;
  unionId: string;
  openId: string;
  userLevel: number;
  beans: number;
  /** The account's Tov豆 record, newest first; an initial credit of `beans` when not given. */
  beanRecord?: BeanEntry[];
  invitedBy: number | null;
  profile: ProfileFields;
  photos: { id: number; imgUrl: string; pos: number }[];
}

export interface Verdict {
  from: number;
  to: number;
  /** 0 pass, 1 like, 2 superlike. */
  likeType: number;
  /** Local day the verdict was given, for the daily quota; seed verdicts have none. */
  day?: string;
}

export interface Topic {
  topicId: number;
  topicName: string;
  topicDesc: string;
}

export interface MomentMedia {
  imageName: string;
  imageType: string;
  width: number;
  height: number;
  domain?: string;
}

export interface Moment {
  contentId: number;
  userId: number;
  topicId: number | null;
  content: string;
  imageList: MomentMedia[];
  status: string;
  contentType: number;
  createTime: number;
}

export interface Comment {
  id: number;
  contentId: number;
  userId: number;
  comment: string;
  createTime: number;
}

export interface MomentLike {
  id: number;
  contentId: number;
  userId: number;
  createTime: number;
}

export interface HarmonyQuestion {
  id: number;
  titleZh: string;
  questionZh: string;
  options: string[];
  selectNum: number;
}

export interface HarmonyBatch {
  batchNum: number;
  questions: HarmonyQuestion[];
}

export interface HarmonyAnswer {
  harmonyId: string;
  answer: string[];
}

export interface HarmonySeed {
  typeId: number;
  batches: HarmonyBatch[];
  answers: { userId: number; batchNum: number; entries: HarmonyAnswer[] }[];
}

export interface School {
  title: string;
  country: string;
  titleEn: string;
}

export interface Article {
  id: number;
  articleType: string;
  articleName: string;
  paragraphs: string[];
}

export interface BeanPackage {
  productNumber: number;
  totalFee: number;
  vipLevel: number;
  name: string;
}

export interface Place {
  latitude: number;
  longitude: number;
  country: string;
  province: string;
  city: string;
  district: string;
}

export interface Position extends Place {
  address: string;
}

export interface WeChatAccount {
  unionid: string;
  openid: string;
  nickname?: string;
}

export interface ServiceSeed {
  version: { latestVersion: string; forceUpdate: boolean; description: string; packageUrl: string };
  audit: { confName: string; confValue: string }[];
  packages: BeanPackage[];
  /** The development build orders every package for 1 fen; the stand-in books those as the package. */
  acceptOneFenOrders: boolean;
  prices: { like: number; superlike: number; pass: number };
  /** Recommendations a day for VIP levels 0 to 4. */
  dailyQuota: number[];
  rewards: { registration: number; dailyLogin: number; firstFill: number; invite: number };
  sensitiveWords: string[];
  chatGroups: { groupId: number; picture: string }[];
  faceTestSamples: string[];
  /** Sample pictures the image audit refuses and those in which the face check finds no face. */
  pictureChecks?: { auditRefused: string[]; noFace: string[] };
  wechatAccount: WeChatAccount;
  position: Position;
  places: Place[];
}

export interface Seed {
  users: SeedUser[];
  verdicts: Verdict[];
  topics: Topic[];
  moments: Moment[];
  comments: Comment[];
  momentLikes: MomentLike[];
  harmony: HarmonySeed;
  schools: School[];
  articles: Article[];
  /** The service's own web pages (agreement, privacy policy, success stories), by path under /pages/. */
  pages: Record<string, WebPage>;
  service: ServiceSeed;
}

export interface WebPage {
  title: string;
  paragraphs: string[];
}
