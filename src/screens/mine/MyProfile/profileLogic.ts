// What the own profile page shows, worked out from the user record alone.
import type { AlbumPhoto, UserRecord } from '../../../api/types';
import { getFullImgSrc } from '../../../common/pictures';
import { isRecord } from '../../../common/typeGuards';

/** One picture of the page's photo area: the avatar first, then the life photos. */
export type ProfilePicture = { type: 'picture'; url: string } | ({ type: 'life'; url: string } & AlbumPhoto);

/** A field's value as text; nothing for a missing, empty or odd value, never "undefined" or "NaN". */
export function fieldText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The photo list of the page: the avatar when there is one, then every life photo in the record's order. */
export function buildImageAlbums(user: UserRecord): ProfilePicture[] {
  const albums: ProfilePicture[] = [];
  const picture = fieldText(user.picture);
  if (picture !== '') albums.push({ type: 'picture', url: getFullImgSrc(picture) });
  const life: unknown = user.imgAlbumsLife;
  if (Array.isArray(life)) {
    for (const photo of life) {
      if (!isRecord(photo)) continue;
      const url = getFullImgSrc(fieldText(photo.imgUrl));
      if (url !== '') albums.push({ ...(photo as AlbumPhoto), type: 'life', url });
    }
  }
  return albums;
}

/** A tag list's chips: split at every ",", empty pieces dropped. */
export function tagsOf(value: unknown): string[] {
  return fieldText(value)
    .split(',')
    .filter((tag) => tag !== '');
}

/** The value with its unit, or nothing at all when the value is missing. */
function withUnit(value: unknown, unit: string): string {
  const text = fieldText(value);
  return text === '' ? '' : `${text}${unit}`;
}

export function hometownText(user: UserRecord): string {
  const province = fieldText(user.homeProvince);
  if (province === '') return '';
  return [province, fieldText(user.homeCity), fieldText(user.homeDistrict)].join('  ·  ');
}

export function residenceText(user: UserRecord): string {
  return [user.country, user.province, user.city, user.district].map(fieldText).join(' · ');
}

export interface BaseDataLine {
  key: string;
  label: string;
  value: string;
  /** Cut at the end after this many lines; whole when not given. */
  numberOfLines?: number;
}

/** The lines of "基本资料", in order; the lines of 硕士 and 博士 only when filled. */
export function baseDataLines(user: UserRecord): BaseDataLine[] {
  const lines: (BaseDataLine | null)[] = [
    { key: 'name', label: '姓名', value: fieldText(user.name), numberOfLines: 2 },
    { key: 'age', label: '年龄', value: withUnit(user.age, ' 岁') },
    { key: 'birthday', label: '生日', value: fieldText(user.birthday) },
    { key: 'height', label: '身高', value: withUnit(user.height, ' cm') },
    { key: 'weight', label: '体重', value: withUnit(user.weight, ' kg') },
    { key: 'sex', label: '性别', value: fieldText(user.sex) },
    { key: 'status', label: '状态', value: fieldText(user.status) },
    { key: 'uni1', label: '本科', value: fieldText(user.uni1) },
    fieldText(user.uni2) === '' ? null : { key: 'uni2', label: '硕士', value: fieldText(user.uni2) },
    fieldText(user.uni3) === '' ? null : { key: 'uni3', label: '博士', value: fieldText(user.uni3) },
    { key: 'job', label: '职业', value: fieldText(user.job) },
    { key: 'income', label: '收入', value: withUnit(user.income, '/年') },
    { key: 'horoscope', label: '星座', value: fieldText(user.horoscope) },
    { key: 'hometown', label: '家乡', value: hometownText(user), numberOfLines: 2 },
    { key: 'residence', label: '现居地', value: residenceText(user), numberOfLines: 2 },
  ];
  return lines.filter((line): line is BaseDataLine => line !== null);
}
