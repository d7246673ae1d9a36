// The base profile's rows, pickers and patches, worked out without drawing anything.
import type { SaveInfoRequest, UserRecord } from '../../../api/types';
import {
  HEIGHT_ARRAY,
  Horoscope_ARRAY,
  JOB_ARRAY,
  MERRAGE_ARRAY,
  SALARY_ARRAY,
  SEX_ARRAY,
  WEIGHT_ARRAY,
} from '../../../common/pickerTables';
import { isRecord } from '../../../common/typeGuards';
import type { PickerOption } from '../../../components/pickers';

export const BASE_SAVED_TEXT = '更新成功';
export const SAVING_TEXT = '请求中...';
/** Android's wheel shows at most this many characters of an option. */
export const ANDROID_LABEL_MAX = 10;

export type PickerType = '0' | '1' | '2' | '4' | '5' | '6' | '7';
type PickerField = 'height' | 'weight' | 'status' | 'job' | 'income' | 'horoscope' | 'sex';

interface PickerSpec {
  title: string;
  field: PickerField;
  /** Labels as the iOS wheel shows them; values as they are stored, in text. */
  options: readonly { label: string; value: string }[];
  /** Height and weight are sent as numbers, the others as texts. */
  numeric: boolean;
  /** Where the picker opens while the field is empty; none when not given. */
  fallback?: string;
}

const measureOptions = (rows: readonly { label: string; value: number }[]) =>
  rows.map((row) => ({ label: row.label, value: String(row.value) }));

export const PICKERS: Record<PickerType, PickerSpec> = {
  '0': { title: '身高', field: 'height', options: measureOptions(HEIGHT_ARRAY), numeric: true },
  '1': { title: '体重', field: 'weight', options: measureOptions(WEIGHT_ARRAY), numeric: true },
  '2': { title: '状态', field: 'status', options: MERRAGE_ARRAY, numeric: false },
  '4': { title: '职业', field: 'job', options: JOB_ARRAY, numeric: false },
  '5': { title: '收入', field: 'income', options: SALARY_ARRAY, numeric: false },
  '6': { title: '星座', field: 'horoscope', options: Horoscope_ARRAY, numeric: false, fallback: '摩羯座' },
  '7': { title: '性别', field: 'sex', options: SEX_ARRAY, numeric: false, fallback: '男' },
};

/** A field as text: numbers written out; absent, null and anything else as nothing. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

function withUnit(value: unknown, unit: string): string {
  const text = textOf(value).trim();
  return text === '' ? '' : `${textOf(value)}${unit}`;
}

/** A height or weight of 0 is one never given, as empty as a missing one. */
function measure(value: unknown, unit: string): string {
  return Number(textOf(value).trim()) === 0 ? '' : withUnit(value, unit);
}

export interface OpenPicker {
  type: PickerType;
  title: string;
  options: PickerOption[];
  /** The pre-selected value; empty when the field is empty and has no default. */
  value: string;
}

function cut(text: string): string {
  return text.length > ANDROID_LABEL_MAX ? `${text.slice(0, ANDROID_LABEL_MAX)}...` : text;
}

/** The picker of a type, opened on the working copy's value; Android shows the bare values, cut short. */
export function openPicker(type: PickerType, working: UserRecord, android: boolean): OpenPicker {
  const spec = PICKERS[type];
  const current = textOf(working[spec.field]);
  return {
    type,
    title: spec.title,
    options: spec.options.map((o) => ({ label: android ? cut(o.value) : o.label, value: o.value })),
    value: current !== '' ? current : (spec.fallback ?? ''),
  };
}

/** A save of this screen: record fields, and the region picker's `locationType` with a residence. */
export type BasePatch = { [K in keyof SaveInfoRequest]?: NonNullable<SaveInfoRequest[K]> } & {
  locationType?: string;
};

/** The one-field patch of a pick. */
export function pickPatch(type: PickerType, value: string): BasePatch {
  const spec = PICKERS[type];
  return { [spec.field]: spec.numeric ? Number(value) : value };
}

/** True when the working copy already holds exactly the patch: the same value of the same type. */
export function holdsPatch(working: UserRecord, patch: BasePatch): boolean {
  return Object.entries(patch).every(([field, value]) => working[field as keyof UserRecord] === value);
}

export type SchoolDegree = '本科' | '硕士' | '博士';
const SCHOOL_FIELDS: Record<SchoolDegree, 'uni1' | 'uni2' | 'uni3'> = {
  本科: 'uni1',
  硕士: 'uni2',
  博士: 'uni3',
};
export const SCHOOL_DEGREES = Object.keys(SCHOOL_FIELDS) as SchoolDegree[];

export function schoolFieldOf(degree: SchoolDegree): 'uni1' | 'uni2' | 'uni3' {
  return SCHOOL_FIELDS[degree];
}

/**
 * What an answer of the school search or the region picker in the screen's params saves; null when the
 * params hold neither. A school for another degree than the three is no answer.
 */
export function answerPatch(params: unknown, editHomeTown: boolean): BasePatch | null {
  if (!isRecord(params)) return null;
  const schoolType = textOf(params.schoolType);
  const schoolName = textOf(params.schoolName);
  if (schoolType !== '' && schoolName !== '') {
    return Object.hasOwn(SCHOOL_FIELDS, schoolType)
      ? { [SCHOOL_FIELDS[schoolType as SchoolDegree]]: schoolName }
      : null;
  }
  if (textOf(params.locationType) === '') return null;
  const country = textOf(params.country);
  const province = textOf(params.province);
  const city = textOf(params.city);
  const district = textOf(params.district);
  if (editHomeTown) return { homeProvince: province, homeCity: city, homeDistrict: district };
  return {
    country,
    province,
    city,
    district,
    locationType: textOf(params.locationType),
    address: `${country}${province}${city}${district}`,
  };
}

const DOT = ' · ';

/** The values the rows show, always from the record the state holds. */
export function rowValues(user: UserRecord) {
  const homeProvince = textOf(user.homeProvince);
  return {
    name: textOf(user.name),
    birthday: textOf(user.birthday),
    height: measure(user.height, ' cm'),
    weight: measure(user.weight, ' kg'),
    sex: textOf(user.sex),
    status: textOf(user.status),
    uni1: textOf(user.uni1),
    uni2: textOf(user.uni2),
    uni3: textOf(user.uni3),
    job: textOf(user.job),
    income: withUnit(user.income, '/年'),
    horoscope: textOf(user.horoscope),
    hometown:
      homeProvince === '' ? '' : [homeProvince, textOf(user.homeCity), textOf(user.homeDistrict)].join(DOT),
    residence: [textOf(user.province), textOf(user.city), textOf(user.district)].join(DOT),
  };
}
