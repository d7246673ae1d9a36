import type { DateOption } from './pickerTables';

/** The step's date, each part as text without leading zeros. */
export interface BirthdayParts {
  year: string;
  month: string;
  day: string;
}

export const DEFAULT_BIRTHDAY: BirthdayParts = { year: '1987', month: '9', day: '1' };

export const ANDROID_FIRST_YEAR = 1978;
export const ANDROID_LAST_YEAR = 2019;

function wholeNumber(text: string | undefined): number | null {
  if (text === undefined || !/^\d+$/.test(text.trim())) return null;
  return Number(text.trim());
}

/**
 * The user record's "YYYY-MM-DD" birthday as the step's starting date; the default when the record has none.
 * A birthday that does not read as a date also leaves the default, rather than showing "NaN" on the wheels.
 */
export function birthdayFromRecord(user: { birthday?: string } | null | undefined): BirthdayParts {
  const text = user?.birthday;
  if (typeof text !== 'string' || text === '') return DEFAULT_BIRTHDAY;
  const [yearText, monthText, dayText] = text.split('-');
  const year = wholeNumber(yearText);
  const month = wholeNumber(monthText);
  const day = wholeNumber(dayText);
  if (year === null || month === null || day === null || yearText === undefined) return DEFAULT_BIRTHDAY;
  return { year: yearText.trim(), month: String(month), day: String(day) };
}

export function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

export function getDaysFromYearMonth(year: string | number, month: string | number): number {
  const m = Number(month);
  if (m === 2) return isLeapYear(Number(year)) ? 29 : 28;
  return [1, 3, 5, 7, 8, 10, 12].includes(m) ? 31 : 30;
}

/** The day wheel's rows for a year and a month. */
export function getCurrentDays(year: string, month: string): DateOption[] {
  return Array.from({ length: getDaysFromYearMonth(year, month) }, (_, i) => ({
    key: i + 1,
    label: String(i + 1),
    value: String(i + 1),
  }));
}

/** Another year starts the month and the day again at January 1. */
export function pickYear(_parts: BirthdayParts, year: string): BirthdayParts {
  return { year, month: '1', day: '1' };
}

/** Another month starts the day again at 1. */
export function pickMonth(parts: BirthdayParts, month: string): BirthdayParts {
  return { ...parts, month, day: '1' };
}

export function pickDay(parts: BirthdayParts, day: string): BirthdayParts {
  return { ...parts, day };
}

function twoDigits(part: string): string {
  const n = Number(part);
  return Number.isFinite(n) && n < 10 && !part.startsWith('0') ? `0${part}` : part;
}

/** The draft's form: the year as picked, month and day in two digits. */
export function birthdayForDraft(parts: BirthdayParts): [string, string, string] {
  return [parts.year, twoDigits(parts.month), twoDigits(parts.day)];
}

/** The text of the Android date button. */
export function androidButtonText(parts: BirthdayParts): string {
  const text = [
    parts.year ? `${parts.year} 年 ` : '',
    parts.month ? `${parts.month} 月 ` : '',
    parts.day ? `${parts.day} 日 ` : '',
  ].join('');
  return text === '' ? '请选择' : text;
}

export interface AndroidPickYear {
  year: string;
  months: { month: string; days: string[] }[];
}

/** The cascaded picker's data: every year, its twelve months, and each month's days. */
export function getAndroidPickData(): AndroidPickYear[] {
  const years: AndroidPickYear[] = [];
  for (let y = ANDROID_FIRST_YEAR; y <= ANDROID_LAST_YEAR; y += 1) {
    years.push({
      year: String(y),
      months: Array.from({ length: 12 }, (_, i) => ({
        month: String(i + 1),
        days: Array.from({ length: getDaysFromYearMonth(y, i + 1) }, (_d, d) => String(d + 1)),
      })),
    });
  }
  return years;
}

/**
 * Where the cascaded picker opens: each part of the current date that its columns hold, else an empty
 * part (a year after the picker's last year, for example).
 */
export function cascadeSelection(data: readonly AndroidPickYear[], parts: BirthdayParts): BirthdayParts {
  const year = data.find((y) => y.year === parts.year);
  const month = year?.months.find((m) => m.month === parts.month);
  const day = month?.days.find((d) => d === parts.day);
  return { year: year?.year ?? '', month: month?.month ?? '', day: day ?? '' };
}

/** Turning one column of the cascade keeps the others where they still exist, the day cut to the month. */
export function turnCascade(
  data: readonly AndroidPickYear[],
  selection: BirthdayParts,
  column: keyof BirthdayParts,
  value: string,
): BirthdayParts {
  const next = { ...selection, [column]: value };
  const year = data.find((y) => y.year === next.year);
  const month = year?.months.find((m) => m.month === next.month);
  if (month && next.day !== '' && !month.days.includes(next.day)) next.day = month.days.at(-1) ?? '';
  return next;
}

/** The confirmed date, or null when a column holds nothing: the picker then stays open with an alert. */
export function confirmCascade(selection: BirthdayParts): BirthdayParts | null {
  return selection.year && selection.month && selection.day ? selection : null;
}
