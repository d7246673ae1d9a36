// What another person's page shows, worked out from the two records without drawing anything.
import type { UserRecord } from '../../../api/types';
import { getFullImgSrc, getImgSrc, handleSpecialStr } from '../../../common/pictures';
import { isRecord } from '../../../common/typeGuards';

/** The person's id as the service takes it: a whole number, whether it came as a number or as text. */
export function userNumberOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : null;
  if (typeof value === 'string' && /^\s*\d{1,15}\s*$/.test(value)) return Number(value);
  return null;
}

/** A field as text: numbers written out, anything else (absent, null, a list) as nothing. */
export function fieldText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** Set and not 0: the info card's labels leave out both. */
function shownValue(value: unknown): string {
  const text = fieldText(value).trim();
  if (text === '' || Number(text) === 0) return '';
  return fieldText(value);
}

/** The photo list before the profile has come: the opener's picture, or nothing. */
export function initialPhotos(picture: unknown): string[] {
  const address = getImgSrc(typeof picture === 'string' ? picture : '');
  return address === '' ? [] : [address];
}

/** The avatar first, then every life photo in order; entries without a picture are left out. */
export function photoListOf(record: UserRecord): string[] {
  const keys: unknown[] = [record.picture];
  if (Array.isArray(record.imgAlbumsLife)) {
    for (const photo of record.imgAlbumsLife as unknown[]) keys.push(isRecord(photo) ? photo.imgUrl : '');
  }
  return keys.map((key) => getFullImgSrc(typeof key === 'string' ? key : '')).filter((a) => a !== '');
}

/** Answers of the questionnaire that match the viewer's: the last entry of type 1 counts, 0 without one. */
export function sameCountOf(record: UserRecord): number {
  const entries: unknown = record.userTestCompare;
  if (!Array.isArray(entries)) return 0;
  let count = 0;
  for (const entry of entries as unknown[]) {
    if (!isRecord(entry)) continue;
    const typeText = fieldText(entry.typeId).trim();
    if (typeText === '' || Number(typeText) !== 1) continue;
    const sameText = fieldText(entry.sameCount).trim();
    const same = Number(sameText);
    count = sameText !== '' && Number.isFinite(same) ? same : 0;
  }
  return count;
}

/** Three parts of a place with a wide middle dot between them; an absent part leaves its gap. */
export function placeLine(first: unknown, second: unknown, third: unknown): string {
  return [first, second, third].map(fieldText).join(' · ').replace(/·+/g, ' · ');
}

/** The outlined labels under the name, each only when its field is set and not 0. */
export function infoLabels(record: UserRecord): string[] {
  const age = shownValue(record.age);
  const degree = shownValue(record.degree);
  const height = shownValue(record.height);
  const province = shownValue(record.province);
  const income = shownValue(record.income);
  return [
    age && `${age}岁`,
    degree,
    height && `${height}cm`,
    province && handleSpecialStr(province),
    income,
  ].filter((label) => label !== '');
}

export const LATER_TEXT = '待会儿补充';

export interface BaseRow {
  key: string;
  label: string;
  value: string;
  /** A place line: two lines at most. */
  place?: boolean;
}

function orLater(value: unknown, unit = ''): string {
  const text = fieldText(value);
  return text.trim() === '' ? LATER_TEXT : `${text}${unit}`;
}

function isFilledText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/** The rows of "基本资料", top to bottom. */
export function baseRows(record: UserRecord): BaseRow[] {
  const rows: (BaseRow | null)[] = [
    { key: 'name', label: '姓名', value: fieldText(record.name) },
    { key: 'height', label: '身高', value: orLater(record.height, 'cm') },
    { key: 'weight', label: '体重', value: orLater(record.weight, 'kg') },
    { key: 'status', label: '状态', value: orLater(record.status) },
    { key: 'uni1', label: '本科', value: orLater(record.uni1) },
    fieldText(record.uni2) !== '' ? { key: 'uni2', label: '硕士', value: fieldText(record.uni2) } : null,
    fieldText(record.uni3) !== '' ? { key: 'uni3', label: '博士', value: fieldText(record.uni3) } : null,
    { key: 'job', label: '职业', value: orLater(record.job) },
    { key: 'income', label: '收入', value: orLater(record.income, '/年') },
    isFilledText(record.horoscope) ? { key: 'horoscope', label: '星座', value: record.horoscope } : null,
    isFilledText(record.homeProvince)
      ? {
          key: 'home',
          label: '家乡',
          value: placeLine(record.homeProvince, record.homeCity, record.homeDistrict),
          place: true,
        }
      : null,
    {
      key: 'residence',
      label: '现居地',
      value: placeLine(record.province, record.city, record.district),
      place: true,
    },
  ];
  return rows.filter((row): row is BaseRow => row !== null);
}

export type SectionField =
  | 'hobby'
  | 'sports'
  | 'goPlaces'
  | 'desc1'
  | 'introProud'
  | 'introSecret'
  | 'introReason'
  | 'introFuture'
  | 'introFriendcomts'
  | 'desc2'
  | 'desc3';

export interface SectionDefinition {
  title: string;
  field: SectionField;
  kind: 'tags' | 'text';
  editor: 'EditHobby' | 'EditExtraProfile';
  pageType: string;
}

export const SECTIONS: readonly SectionDefinition[] = [
  { title: '兴趣爱好', field: 'hobby', kind: 'tags', editor: 'EditHobby', pageType: '1' },
  { title: '喜欢的运动', field: 'sports', kind: 'tags', editor: 'EditHobby', pageType: '2' },
  { title: '去过的城市', field: 'goPlaces', kind: 'tags', editor: 'EditHobby', pageType: '3' },
  { title: '自我介绍', field: 'desc1', kind: 'text', editor: 'EditExtraProfile', pageType: '1' },
  {
    title: '迄今为止做过最有成就感的事是？',
    field: 'introProud',
    kind: 'text',
    editor: 'EditExtraProfile',
    pageType: '2',
  },
  {
    title: '跟Ta分享一个你的小秘密？',
    field: 'introSecret',
    kind: 'text',
    editor: 'EditExtraProfile',
    pageType: '3',
  },
  {
    title: '你单身的原因是？单身多久了？',
    field: 'introReason',
    kind: 'text',
    editor: 'EditExtraProfile',
    pageType: '4',
  },
  {
    title: '期望跟另一半未来过什么样的生活？',
    field: 'introFuture',
    kind: 'text',
    editor: 'EditExtraProfile',
    pageType: '5',
  },
  {
    title: '家人和朋友们眼中的你有哪些优点和缺点？',
    field: 'introFriendcomts',
    kind: 'text',
    editor: 'EditExtraProfile',
    pageType: '6',
  },
  { title: '家庭情况', field: 'desc2', kind: 'text', editor: 'EditExtraProfile', pageType: '7' },
  { title: '期望对方', field: 'desc3', kind: 'text', editor: 'EditExtraProfile', pageType: '8' },
];

export const FILL_OWN_FIRST_TEXT = '请先填写自己的才能看到对方的';
export const NOT_FILLED_TEXT = 'ta尚未填写';

/** What one section's body shows. */
export type SectionBody =
  /** The viewer's own field is empty: the other's answer stays hidden and the pencil opens the editor. */
  | { kind: 'gated' }
  | { kind: 'notFilled' }
  | { kind: 'tags'; tags: string[] }
  | { kind: 'text'; text: string };

/** Absent, null and the empty text count as not filled; numbers the service sends count as filled. */
function isFilled(value: unknown): boolean {
  return fieldText(value) !== '';
}

export function sectionBody(section: SectionDefinition, own: UserRecord, other: UserRecord): SectionBody {
  if (!isFilled(own[section.field])) return { kind: 'gated' };
  const value = fieldText(other[section.field]);
  if (value === '') return { kind: 'notFilled' };
  if (section.kind === 'text') return { kind: 'text', text: value };
  return {
    kind: 'tags',
    tags: value
      .split(',')
      .map((piece) => piece.trim())
      .filter((piece) => piece !== ''),
  };
}

/** The page is the viewer's own once its id, read as a number, is the viewer's; a null id matches nothing. */
export function isOwnPage(pageUserId: unknown, ownUserId: unknown): boolean {
  const page = userNumberOf(pageUserId);
  return page !== null && page === userNumberOf(ownUserId);
}

export const OWN_HARMONY_TEXT = '三观测试  ';

export function harmonyText(own: boolean, sameCount: number): string {
  return own ? OWN_HARMONY_TEXT : `三观测试答题一致：${sameCount}个`;
}

/** The sex symbol beside the name: none without a sex, blue for "男", pink for anything else. */
export function sexSymbolOf(sex: unknown): 'male' | 'female' | null {
  const text = fieldText(sex);
  if (text === '') return null;
  return text === '男' ? 'male' : 'female';
}
