/*
 * Answers the calls around a user's profile: reading and saving it, searching schools, viewing
 * other users, keeping the photo album, and listing invited users. Handlers that take input read
 * it through Fields, work on the shared svc.world and return ok or fail, while malformed input
 * throws BadRequest. saveInfo has the longest path: it validates the whole body, checks a changed
 * phone number, pays fill rewards, merges the changes and then marks the profile complete.
 * fetchGetUserInfo refuses to answer until that mark is set. profileCalls ties each handler to its
 * name and path.
 */
import type { AlbumPhoto, ProfileFields } from '../../data/types';
import { isProfileComplete } from '../../data/world';
import { pictureKeyOf } from '../../pictures/address';
import type { JsonValue } from '../../sign/canonical';
import { type ApiCall, openCall, type OpenContext, userCall, type UserContext } from '../context';
import { Fields } from '../fields';
import { ownRecord, publicRecord, userBrief } from '../records';
import { BadRequest, CODES, fail, ok, type Reply } from '../replies';

/** Text fields saveInfo writes as given, with their longest length. */
const TEXT_FIELDS = [
  ['name', 50],
  ['status', 30],
  ['degree', 10],
  ['job', 50],
  ['income', 30],
  ['horoscope', 10],
  ['country', 50],
  ['province', 50],
  ['city', 50],
  ['district', 50],
  ['address', 200],
  ['homeProvince', 50],
  ['homeCity', 50],
  ['homeDistrict', 50],
  ['hobby', 500],
  ['sports', 500],
  ['goPlaces', 500],
  ['desc1', 2000],
  ['introProud', 2000],
  ['introSecret', 2000],
  ['introReason', 2000],
  ['introFuture', 2000],
  ['introFriendcomts', 2000],
  ['desc2', 2000],
  ['desc3', 2000],
] as const satisfies readonly (readonly [keyof ProfileFields, number])[];

/**
 * The union of the names in TEXT_FIELDS, taken from the table itself, so a field added there is
 * accepted here and in REWARDED_FIELDS without a second list.
 */
type TextField = (typeof TEXT_FIELDS)[number][0];

/** Fields whose first fill earns Tov豆, with the amount the app announces for each. */
const REWARDED_FIELDS: Partial<Record<TextField, number>> = {
  desc1: 100,
  introProud: 200,
  introSecret: 200,
  introReason: 300,
  introFuture: 300,
  introFriendcomts: 500,
  desc2: 100,
  desc3: 100,
  hobby: 50,
  sports: 50,
  goPlaces: 50,
};

/** "YYYY-MM-DD" naming a day of the calendar that has come. */
function isPastDay(text: string, now: number): boolean {
  const [year, month, day] = text.split('-').map(Number) as [number, number, number];
  // Date rolls impossible days over instead of failing: 2023-02-30 becomes 2 March, whose month no
  // longer matches, so the comparison below refuses it. Years below 100 are mapped to 19xx and
  // fail the same way.
  const date = new Date(year, month - 1, day);
  const isDay = date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  // The date is local midnight, so today already counts as a day that has come.
  return isDay && date.getTime() <= now;
}

function fetchGetUserInfo({ svc, account }: UserContext): Reply {
  if (!account.dataIntegrity) return fail(CODES.profileIncomplete, '资料未完善，请先完善资料');
  return ok([ownRecord(svc.world, account)]);
}

/** Reads every writable field the body holds; a wrong type refuses the whole save, so nothing half-saves. */
function readProfileChanges(ctx: UserContext): {
  changes: ProfileFields;
  mobile?: string;
  areaCode?: string;
} {
  const f = Fields.of(ctx.body);
  const changes: ProfileFields = {};
  for (const [field, max] of TEXT_FIELDS) {
    // An absent field stays out of the changes, so the later merge leaves its stored value alone.
    const value = f.optString(field, max);
    if (value !== undefined) changes[field] = value;
  }
  // The name may be left out of a save, but one that is sent must hold more than spaces.
  if (changes.name !== undefined && changes.name.trim() === '') throw new BadRequest('昵称不能为空');
  for (const field of ['uni1', 'uni2', 'uni3'] as const) {
    if (f.has(field)) {
      const value = f.raw(field);
      // The registration sends null for a school slot it never filled.
      changes[field] = value === null ? null : f.string(field, 100);
    }
  }
  const sex = f.optString('sex', 2);
  if (sex !== undefined) {
    if (sex !== '男' && sex !== '女') throw new BadRequest('sex 应为 男 或 女');
    changes.sex = sex;
  }
  const birthday = f.optString('birthday', 10);
  if (birthday !== undefined) {
    // The pattern comes first because isPastDay splits on "-" and relies on getting exactly three
    // numbers.
    if (!/^\d{4}-\d{2}-\d{2}$/.test(birthday)) throw new BadRequest('birthday 应为 YYYY-MM-DD');
    if (!isPastDay(birthday, ctx.svc.now())) throw new BadRequest('生日不是有效的日期');
    changes.birthday = birthday;
  }
  const age = f.optInt('age');
  if (age !== undefined) {
    if (age < 16 || age > 120) throw new BadRequest('年龄需在16至120岁之间');
    changes.age = age;
  }
  // Both bounds are inclusive: a height of 50 or 300 passes, 49 or 301 is refused.
  const ranges = { height: [50, 300], weight: [20, 500] } as const;
  for (const field of ['height', 'weight'] as const) {
    const value = f.optNumeric(field);
    if (value === undefined) continue;
    const [low, high] = ranges[field];
    if (value < low || value > high) throw new BadRequest(`${field} 超出范围`);
    changes[field] = value;
  }
  for (const field of ['lat', 'lng'] as const) {
    // A coordinate that is present but yields no number is stored as null, which clears it; an
    // absent one is left unchanged.
    if (f.has(field)) changes[field] = f.optNumber(field) ?? null;
  }
  const isValid = f.optInt('isValid');
  if (isValid !== undefined) changes.isValid = isValid;
  const picture = f.optString('picture', 300);
  if (picture !== undefined) {
    // Only pictures stored on the picture host: the profile never points elsewhere.
    const key = picture === '' ? '' : pictureKeyOf(picture);
    // A null key means the address is not one of the picture host's. An empty picture skips the
    // store lookup and is saved as it is.
    if (key === null || (key !== '' && !ctx.svc.pictures.has(key)))
      throw new BadRequest('picture 不是已上传的图片');
    // The profile keeps the key and not the address that was sent.
    changes.picture = key;
  }
  const areaCode = f.optString('areaCode', 4);
  // A blank area code passes here but is dropped from the result below, so it never overwrites the
  // saved one.
  if (areaCode !== undefined && areaCode !== '' && !/^\d{1,4}$/.test(areaCode)) {
    throw new BadRequest('areaCode 应为数字');
  }
  const mobile = f.optString('mobile', 20);
  // Spreading undefined or false adds no property, so saveInfo sees undefined for a number or area
  // code that is not to be changed.
  return {
    changes,
    ...(mobile !== undefined && { mobile }),
    ...(areaCode !== undefined && areaCode !== '' && { areaCode }),
  };
}

/**
 * Every refusal happens before the first write: readProfileChanges throws on bad input, and both
 * phone checks return before account.mobile is set. A new check that can refuse belongs above that
 * assignment.
 */
function saveInfo(ctx: UserContext): Reply {
  const { svc, account } = ctx;
  const { changes, mobile, areaCode } = readProfileChanges(ctx);
  const now = svc.now();
  // Sending the current number back needs no new proof, so a form can return the whole profile
  // unchanged.
  if (mobile !== undefined && mobile !== account.mobile) {
    // A number goes into a profile only after its SMS code was checked.
    if (!/^\d{7,20}$/.test(mobile) || !svc.sms.isProven(mobile, now)) {
      return fail(CODES.refused, '手机号未验证，请先获取验证码');
    }
    const holder = svc.world.accountByMobile(mobile);
    // The holder is compared by identity, so accountByMobile has to return the stored account
    // object and not a copy.
    if (holder && holder !== account) return fail(CODES.forbidden, '该手机号已被注册');
    account.mobile = mobile;
  }
  if (areaCode !== undefined) account.areaCode = areaCode;
  // Must run before the merge below, because a first fill is recognised by the old profile value
  // still being empty. Filling desc1 and hobby for the first time in one save makes two credits,
  // 100 and 50.
  for (const [field, amount] of Object.entries(REWARDED_FIELDS) as [TextField, number][]) {
    const value = changes[field];
    // The rewarded list outlasts the value itself: a text that is cleared and filled in again has
    // an empty old value but earns nothing the second time.
    if (value && !account.profile[field] && !account.rewarded.includes(field)) {
      account.rewarded.push(field);
      svc.world.credit(account, amount, '完善资料奖励', now);
    }
  }
  Object.assign(account.profile, changes);
  // Checked on the merged profile, so fields from earlier saves count too. The flag is only ever
  // raised here: emptying a field later does not take it back.
  if (!account.dataIntegrity && isProfileComplete(account.profile)) account.dataIntegrity = true;
  return ok([ownRecord(svc.world, account)]);
}

/**
 * A blank or missing title matches every school, and the reply is cut to the first 50 matches in
 * seed order.
 */
function fetchGetUniver({ svc, body }: OpenContext): Reply {
  const query = (Fields.of(body).optString('title', 100) ?? '').trim().toLowerCase();
  const schools = svc.world.seed.schools.filter(
    (s) => query === '' || s.title.toLowerCase().includes(query) || s.titleEn.toLowerCase().includes(query),
  );
  // Copies go out, so nothing done to the reply can change the shared seed entries.
  return ok(schools.slice(0, 50).map((s) => ({ ...s })));
}

/**
 * Unlike saveInfo, this replaces the whole place: parts that are not sent become blank and missing
 * coordinates become null. The address is the four parts joined without separators, so 中国 and 北京
 * alone give 中国北京.
 */
function saveLocation({ body, account }: UserContext): Reply {
  const f = Fields.of(body);
  const place = {
    country: f.optString('country', 50) ?? '',
    province: f.optString('province', 50) ?? '',
    city: f.optString('city', 50) ?? '',
    district: f.optString('district', 50) ?? '',
  };
  const lat = f.optNumber('lat');
  const lng = f.optNumber('lng');
  // Both range checks come before the assignment, so a refused coordinate leaves the old location
  // whole.
  if (lat !== undefined && (lat < -90 || lat > 90)) throw new BadRequest('lat 超出范围');
  if (lng !== undefined && (lng < -180 || lng > 180)) throw new BadRequest('lng 超出范围');
  Object.assign(account.profile, place, {
    address: `${place.country}${place.province}${place.city}${place.district}`,
    lat: lat ?? null,
    lng: lng ?? null,
  });
  return ok();
}

function viewUserCommonInfo({ svc, body, account }: UserContext): Reply {
  const other = svc.world.account(Fields.of(body).int('userId'));
  if (!other) return fail(CODES.notFound, '用户不存在');
  return ok(publicRecord(svc.world, other, account));
}

/** A list of user ids joined by ",", as several calls send them. */
export function idList(text: string, max = 200): number[] {
  // Blank parts are dropped before the limit is counted: "3, ,7" gives [3, 7], and a text of
  // commas alone gives an empty list. Order and duplicates are kept.
  const parts = text
    .split(',')
    .map((p) => p.trim())
    .filter((p) => p !== '');
  if (parts.length > max) throw new BadRequest(`最多 ${max} 个 id`);
  return parts.map((p) => {
    // Fifteen digits stay below Number.MAX_SAFE_INTEGER (9007199254740991), so Number converts
    // each id exactly.
    if (!/^\d{1,15}$/.test(p)) throw new BadRequest(`${p} 不是有效的 id`);
    return Number(p);
  });
}

function batchGetAlbum({ svc, body }: UserContext): Reply {
  const ids = idList(Fields.of(body).string('userIdsJson', 5000));
  // Unknown ids are skipped without an error, so the reply can be shorter than the request and
  // callers must match entries by user and not by position.
  const briefs = ids.flatMap((id) => {
    const other = svc.world.account(id);
    return other ? [userBrief(other)] : [];
  });
  return ok(briefs);
}

function fetchGetPhotoList({ svc, body, account }: UserContext): Reply {
  const f = Fields.of(body);
  // Without a userId the caller's own album is listed.
  const userId = f.optInt('userId') ?? account.userId;
  // Clamped to 1 to 100: a size of 0 gives 1 photo, 500 gives at most 100.
  const pageSize = Math.min(Math.max(f.optInt('pageSize') ?? 100, 1), 100);
  // sort works in place, so it runs on a copy to keep the stored album in its own order.
  const photos = [...svc.world.photosOf(userId)].sort((a, b) => a.pos - b.pos);
  return ok(photos.slice(0, pageSize).map((p) => ({ ...p })));
}

/** As many as one page of the list holds: the album page may add slots without end. */
const MAX_ALBUM_PHOTOS = 100;

function parsePhotoList(text: string): { imgUrl: string; imgName: string; pos: number }[] {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new BadRequest('imgUrlJson 不是 JSON 文本');
  }
  // An empty list is refused as well, so savePhoto has at least one entry to work on.
  if (!Array.isArray(parsed) || parsed.length === 0 || parsed.length > MAX_ALBUM_PHOTOS) {
    throw new BadRequest('imgUrlJson 应为含照片的列表');
  }
  // Fields checks each item by itself, and one bad item throws and refuses the whole list before
  // savePhoto touches the album.
  return parsed.map((item: JsonValue) => {
    const f = Fields.of(item);
    const imgUrl = f.string('imgUrl', 300);
    const pos = f.int('pos');
    if (pos < 1 || pos > MAX_ALBUM_PHOTOS) throw new BadRequest('pos 超出范围');
    return { imgUrl, imgName: f.optString('imgName', 300) ?? imgUrl, pos };
  });
}

function savePhoto({ svc, body, account }: UserContext): Reply {
  const f = Fields.of(body);
  const id = f.optInt('id');
  const entries = parsePhotoList(f.string('imgUrlJson', 20_000));
  // The push and the edits below are the only writes, so they count on photosOf returning the
  // stored list itself.
  const album = svc.world.photosOf(account.userId);
  for (const entry of entries) {
    const key = pictureKeyOf(entry.imgUrl);
    if (!key || !svc.pictures.has(key)) return fail(CODES.notFound, '图片不存在，请重新上传');
    // Only an id replaces a photo: a save without one is a new photo, whatever slot it names.
    const existing = id !== undefined ? album.find((p) => p.id === id) : undefined;
    if (id !== undefined && !existing) return fail(CODES.notFound, '照片不存在');
    if (existing) {
      Object.assign(existing, { imgUrl: key, imgName: key, pos: entry.pos });
    } else {
      // Only new photos meet the limit; replacing one by id still works in a full album.
      if (album.length >= MAX_ALBUM_PHOTOS) return fail(CODES.refused, '相册已满');
      const photo: AlbumPhoto = {
        id: svc.world.nextId('photo'),
        imgUrl: key,
        imgName: key,
        pos: entry.pos,
        albumId: 1,
      };
      album.push(photo);
    }
  }
  return ok();
}

function deletePhoto({ svc, body, account }: UserContext): Reply {
  const f = Fields.of(body);
  const id = f.int('id');
  const userId = f.optInt('userId');
  // userId serves only as a cross-check. The search below looks in the caller's own album whatever
  // was sent, so another user's photo id is simply not found.
  if (userId !== undefined && userId !== account.userId) return fail(CODES.forbidden, '只能删除自己的照片');
  const album = svc.world.photosOf(account.userId);
  const index = album.findIndex((p) => p.id === id);
  if (index < 0) return fail(CODES.notFound, '照片不存在');
  album.splice(index, 1);
  return ok();
}

function fanList({ svc, body, account }: UserContext): Reply {
  const f = Fields.of(body);
  // Pages count from 0 here: pageNumber 2 with size 20 returns fans 40 to 59. The bean record in
  // the wallet calls counts its pages from 1.
  const page = Math.max(f.optInt('pageNumber') ?? 0, 0);
  const size = Math.min(Math.max(f.optInt('pageSize') ?? 100, 1), 100);
  // Fans are not stored as a list; they are found by scanning every account for the caller's id in
  // invitedBy.
  const fans = [...svc.world.accounts.values()].filter((a) => a.invitedBy === account.userId);
  return ok(fans.slice(page * size, (page + 1) * size).map((a) => ({ recUserId: a.userId })));
}

function getQrCode({ svc, account }: UserContext): Reply {
  // The text takes its amount from the service's reward settings, so a changed setting shows up
  // here without an edit.
  const { invite } = svc.world.service.rewards;
  return ok({ ticket: account.qrTicket, desc: `邀请好友注册成功，每位好友奖励${invite}tov豆` });
}

/**
 * userCall marks a call as needing a signed-in user, which is where the handlers' account comes
 * from. fetchGetUniver is the one open call here and gets no account.
 */
export const profileCalls: ApiCall[] = [
  userCall('fetchGetUserInfo', '/tovin/v2/detail/find', fetchGetUserInfo),
  userCall('saveInfo', '/tovin/v2/detail/save', saveInfo),
  openCall('fetchGetUniver', '/tovin/v2/detail/uni/list', fetchGetUniver),
  userCall('saveLocation', '/tovin/v2/detail/saveAddress', saveLocation),
  userCall('viewUserCommonInfo', '/tovin/v2/viewUser/commonInfo', viewUserCommonInfo),
  userCall('batchGetAlbum', '/tovin/v2/album/batchGet', batchGetAlbum),
  userCall('fetchGetPhotoList', '/tovin/v2/album/list', fetchGetPhotoList),
  userCall('savePhoto', '/tovin/v2/album/save', savePhoto),
  userCall('deletePhoto', '/tovin/v2/album/delete', deletePhoto),
  userCall('fanList', '/tovin/v2/detail/fanslist', fanList),
  userCall('getQrCode', '/tovin/v2/wechat/getQrCode', getQrCode),
];
