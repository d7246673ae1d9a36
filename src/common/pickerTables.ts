import { Config } from '../app/config';

/** A row of a text table: what is shown is what is stored. */
export interface TextOption {
  label: string;
  value: string;
}

/** A row of a date table; `key` is the row's identity in the picker list. */
export interface DateOption extends TextOption {
  key: number;
}

/** A row of a measure table: the unit is shown, the bare number is stored. */
export interface MeasureOption {
  label: string;
  value: number;
}

const FIRST_BIRTH_YEAR = 1978;

function range(from: number, to: number): number[] {
  const numbers: number[] = [];
  for (let n = from; n <= to; n += 1) numbers.push(n);
  return numbers;
}

function dateRows(from: number, to: number): DateOption[] {
  return range(from, to).map((n) => ({ key: n, label: String(n), value: String(n) }));
}

function textRows(texts: readonly string[]): TextOption[] {
  return texts.map((text) => ({ label: text, value: text }));
}

function measureRows(from: number, to: number, unit: string): MeasureOption[] {
  return range(from, to).map((n) => ({ label: `${n} ${unit}`, value: n }));
}

/** The birth years offered: 1978 up to the year of the device's clock. */
export function buildBirthYearArray(now: Date = new Date()): DateOption[] {
  return dateRows(FIRST_BIRTH_YEAR, now.getFullYear());
}

// The texts below are the service's vocabulary: they are stored and sent as they stand.
export const BIRTH_YREA_ARRAY: readonly DateOption[] = buildBirthYearArray();
export const BIRTH_MONTH_AYYAY: readonly DateOption[] = dateRows(1, 12);
// Always 31 days; a step that wants fewer for a month cuts its own list.
export const BIRTH_DAY_AYYAY: readonly DateOption[] = dateRows(1, 31);
export const HEIGHT_ARRAY: readonly MeasureOption[] = measureRows(155, 195, 'cm');
export const WEIGHT_ARRAY: readonly MeasureOption[] = measureRows(40, 100, 'kg');

export const SEX_ARRAY: readonly TextOption[] = textRows(['男', '女']);

export const MERRAGE_ARRAY: readonly TextOption[] = textRows([
  '未婚',
  '离异',
  '红娘（非单身）',
  '月老（非单身）',
  '丧偶',
]);

export const EDUCATION_ARRAY: readonly TextOption[] = textRows(['本科', '硕士', '博士']);

export const JOB_ARRAY: readonly TextOption[] = textRows([
  '创业/企业家',
  'IT/互联网',
  '金融/银行',
  '旅游/空乘',
  '科学研究',
  '工程师',
  '教师',
  '学生',
  '行政/秘书',
  '艺术',
  '运营',
  '财务会计',
  '房地产',
  '法律',
  '医疗健身',
  '政府/公务员',
  '零售',
  '销售',
  '非盈利机构/公益活动',
  '时尚/模特/美容',
  '建筑/室内设计',
  '军队',
  '其他',
]);

export const SALARY_ARRAY: readonly TextOption[] = textRows([
  '15万以下',
  '15万-25万',
  '25万-40万',
  '40万-60万',
  '60万-100万',
  '100万-200万',
  '200万-500万',
  '500万以上',
]);

export const Horoscope_ARRAY: readonly TextOption[] = textRows([
  '摩羯座',
  '水瓶座',
  '双鱼座',
  '白羊座',
  '金牛座',
  '双子座',
  '巨蟹座',
  '狮子座',
  '处女座',
  '天秤座',
  '天蝎座',
  '射手座',
]);

export const LAUNCH_SLOGAN = '在Tovin遇见有趣的灵魂';

// Both default avatars live on the picture host.
export const AVATAR_DEFAULT_MALE = `${Config.PIC_BASE_URL}head_male.jpg?imageslim`;
export const AVATAR_DEFAULT_FEMALE = `${Config.PIC_BASE_URL}head_female.jpg?imageslim`;

export const Constants = {
  BIRTH_YREA_ARRAY,
  BIRTH_MONTH_AYYAY,
  BIRTH_DAY_AYYAY,
  HEIGHT_ARRAY,
  WEIGHT_ARRAY,
  SEX_ARRAY,
  MERRAGE_ARRAY,
  EDUCATION_ARRAY,
  JOB_ARRAY,
  SALARY_ARRAY,
  Horoscope_ARRAY,
  LAUNCH_SLOGAN,
  AVATAR_DEFAULT_MALE,
  AVATAR_DEFAULT_FEMALE,
} as const;

export default Constants;
