import type { UserId } from './shared';

/** One life photo of a user's album. */
export interface AlbumPhoto {
  id?: number;
  imgUrl?: string;
  pos?: number;
  albumId?: number;
  imgName?: string;
}

/**
 * A user's profile as the service returns it. The service builds it and may send fields the app ignores,
 * so every field is optional: an empty record is `{}`.
 */
export interface UserRecord {
  userId?: number;
  name?: string;
  userName?: string;
  sex?: string;
  age?: number;
  birthday?: string;
  height?: number | string;
  weight?: number | string;
  status?: string;
  degree?: string;
  uni1?: string;
  uni2?: string;
  uni3?: string;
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
  imgAlbumsLife?: AlbumPhoto[];
  userLevel?: number;
  user_level?: string;
  areaCode?: string;
  unionId?: string;
  mobile?: string;
  isValid?: number;
  userTestCompare?: { typeId: number; sameCount: number }[];
}

/** The fields the app may change with `saveInfo`; a null is sent as null. */
export type SaveInfoRequest = {
  [
    K in Exclude<
      keyof UserRecord,
      'userId' | 'userName' | 'userLevel' | 'user_level' | 'unionId' | 'imgAlbumsLife' | 'userTestCompare'
    >
  ]?: UserRecord[K] | null;
};

export interface SaveLocationRequest {
  country: string;
  province: string;
  city: string;
  district: string;
  lat: number | null;
  lng: number | null;
}

export interface PhotoListRequest {
  albumId: number;
  userId: UserId;
  pageSize: number;
}

export interface SavePhotoRequest {
  /** Only when a photo is replaced. */
  id?: number;
  /** JSON text (not an object) of a list of one `PhotoSlotEntry`. */
  imgUrlJson: string;
}

/** The entry `imgUrlJson` carries as text. */
export interface PhotoSlotEntry {
  albumId: number;
  imgName: string;
  imgUrl: string;
  /** The slot, counted from 1. */
  pos: number;
}

export interface DeletePhotoRequest {
  id: number;
  userId?: UserId;
}

/** One result of the school search. */
export interface SchoolRecord {
  title?: string;
  country?: string;
  titleEn?: string;
}

/** One entry of `batchGetAlbum`. */
export interface AlbumOwner {
  userId?: number;
  picture?: string;
  name?: string;
  user_level?: string;
}

export interface FanRecord {
  recUserId?: number;
}

/** `returnObject` of `getQrCode`: handed whole to the invitation poster. */
export interface InviteTicket {
  ticket?: string;
  desc?: string;
  [field: string]: unknown;
}
