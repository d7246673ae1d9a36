/*
 * Reads and changes the profile, album, location and invitation data through `post`, keeping no
 * copy of any record. Payload shapes differ between calls, so check the declared type before
 * indexing `returnObject`. `fanList` fixes its page size at 100 and counts pages from 0:
 * `pageNumber` 2 asks for records 201 to 300.
 */
import { post } from '../request';
import type {
  AlbumOwner,
  AlbumPhoto,
  DeletePhotoRequest,
  FanRecord,
  InviteTicket,
  PhotoListRequest,
  SaveInfoRequest,
  SaveLocationRequest,
  SavePhotoRequest,
  SchoolRecord,
  UserRecord,
} from '../types/profile';
import type { ApiResponse, UserId } from '../types/shared';

/** `returnObject[0]` is the own record; "01": the profile is incomplete. */
export const fetchGetUserInfo = (): Promise<ApiResponse<UserRecord[]>> => post('/tovin/v2/detail/find');

/** `returnObject[0]` is the whole record after the save. */
export const saveInfo = (fields: SaveInfoRequest): Promise<ApiResponse<UserRecord[]>> =>
  post('/tovin/v2/detail/save', fields);

export const fetchGetUniver = (body: { title: string }): Promise<ApiResponse<SchoolRecord[]>> =>
  post('/tovin/v2/detail/uni/list', body);

export const saveLocation = (body: SaveLocationRequest): Promise<ApiResponse> =>
  post('/tovin/v2/detail/saveAddress', body);

/**
 * `returnObject` is the record itself, while `fetchGetUserInfo` returns an array read at `[0]`.
 */
export const viewUserCommonInfo = (body: { userId: UserId }): Promise<ApiResponse<UserRecord>> =>
  post('/tovin/v2/viewUser/commonInfo', body);

/**
 * `userIdsJson` is one string: the caller turns its ids into text beforehand, as nothing here
 * serializes an array.
 */
export const batchGetAlbum = (body: { userIdsJson: string }): Promise<ApiResponse<AlbumOwner[]>> =>
  post('/tovin/v2/album/batchGet', body);

export const fetchGetPhotoList = (body: PhotoListRequest): Promise<ApiResponse<AlbumPhoto[]>> =>
  post('/tovin/v2/album/list', body);

export const savePhoto = (body: SavePhotoRequest): Promise<ApiResponse> => post('/tovin/v2/album/save', body);

export const deletePhoto = (body: DeletePhotoRequest): Promise<ApiResponse> =>
  post('/tovin/v2/album/delete', body);

/** The friends the user brought in; `pageNumber` counts from 0. */
export const fanList = (pageNumber: number): Promise<ApiResponse<FanRecord[]>> =>
  post('/tovin/v2/detail/fanslist', { pageNumber, pageSize: 100, fansType: 1 });

/**
 * Needs no body; `returnObject` is a single ticket.
 */
export const getQrCode = (): Promise<ApiResponse<InviteTicket>> => post('/tovin/v2/wechat/getQrCode');
