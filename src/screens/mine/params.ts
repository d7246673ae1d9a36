/** Route params of the own page's area: profile, wallet, settings and sharing. */
import type { LocationReply } from '../../common/region';
import type { SchoolReply } from '../shared/params';

/** The `returnObject` of `getQrCode`, as it comes. */
export type InviteTicket = {
  ticket?: string;
  desc?: string;
};

/** One article of the service's list, its fields read as texts. */
export type ArticleItem = {
  id: number | string;
  /** The name of the article's group; also the title of its page. */
  articleType: string;
  articleUrl: string;
  articleName: string;
};

/** The articles of one type, in the service's order; keyed by its first article's id. */
export type ArticleGroup = {
  articleType: string;
  articles: ArticleItem[];
  id: number | string;
};

export type MineParamList = {
  MyAlbum: undefined;
  MyProfile: undefined;
  /** The region picker's or the school search's answer, merged in. */
  EditBaseProfile: (Partial<LocationReply> & Partial<SchoolReply>) | undefined;
  /** "1" to "8": which self-introduction answer is edited. */
  EditExtraProfile: { pageType: string };
  EditUserName: undefined;
  MyHobby: undefined;
  /** "1" hobbies, "2" sports, "3" places. */
  EditHobby: { pageType: string };
  Settings: undefined;
  TovBean: undefined;
  TovBeanRecord: undefined;
  Share: undefined;
  Contact: undefined;
  EditBirthday: undefined;
  /** One group of articles, as the settings page has it; none counts as an empty group. */
  Articles: Partial<ArticleGroup> | undefined;
  ShareApp: InviteTicket | undefined;
  FanList: undefined;
};
