// What the birthday editor sends, worked out from the picked date and today's date.
import {
  birthdayFromRecord,
  DEFAULT_BIRTHDAY,
  getDaysFromYearMonth,
  type BirthdayParts,
} from '../../../common/birthday';
import { WIZARD_STEPS } from '../../login/register/draft';

export const BIRTHDAY_SAVED_TEXT = '更新成功';
/** Said, with nothing sent, for a date that is not a whole day of the calendar or lies ahead. */
export const BAD_BIRTHDAY_TEXT = '请选择正确的出生日期';

function wholePart(text: string): number | null {
  return /^\d+$/.test(text) ? Number(text) : null;
}

function twoDigits(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** The picked date as numbers, or null when a part is missing, out of its range or later than today. */
export function birthDate(
  parts: BirthdayParts,
  today: Date,
): { year: number; month: number; day: number } | null {
  const year = wholePart(parts.year);
  const month = wholePart(parts.month);
  const day = wholePart(parts.day);
  if (year === null || month === null || day === null) return null;
  if (year < 1000 || month < 1 || month > 12 || day < 1 || day > getDaysFromYearMonth(year, month))
    return null;
  const todayKey = today.getFullYear() * 10000 + (today.getMonth() + 1) * 100 + today.getDate();
  if (year * 10000 + month * 100 + day > todayKey) return null;
  return { year, month, day };
}

const FAR_FUTURE = new Date(9999, 11, 31);

/**
 * Where the editor opens: the record's birthday when it names a day of the calendar, else the default, so
 * that a stored "1990-00-00" or "1990-02-30" is never offered for saving again.
 */
export function startingDate(user: { birthday?: string } | null | undefined): BirthdayParts {
  const parts = birthdayFromRecord(user);
  return birthDate(parts, FAR_FUTURE) ? parts : DEFAULT_BIRTHDAY;
}

/** Whole years lived on `today`: one less until this year's birthday has come (29 February on 1 March). */
export function ageOn(birth: { year: number; month: number; day: number }, today: Date): number {
  const month = today.getMonth() + 1;
  const hadBirthday = month > birth.month || (month === birth.month && today.getDate() >= birth.day);
  return today.getFullYear() - birth.year - (hadBirthday ? 0 : 1);
}

/** The body of the save, `birthday` as "YYYY-MM-DD"; null when the date cannot be sent. */
export function birthdayFields(parts: BirthdayParts, today: Date): { age: number; birthday: string } | null {
  const birth = birthDate(parts, today);
  if (!birth) return null;
  return {
    age: ageOn(birth, today),
    birthday: `${birth.year}-${twoDigits(birth.month)}-${twoDigits(birth.day)}`,
  };
}

const WIZARD_ROUTES = new Set<string>([...Object.values(WIZARD_STEPS).map((s) => s.route), 'Nickname']);

/**
 * A registration is under way while a step of the wizard sits above the last home tabs in the stack: the
 * draft then still waits to be sent, and the birthday belongs in it too. After registration the steps may
 * stay below the home tabs, which does not count.
 */
export function registrationUnderWay(routeNames: readonly string[]): boolean {
  const home = routeNames.lastIndexOf('HomeTabNavigation');
  return routeNames.some((name, i) => i > home && WIZARD_ROUTES.has(name));
}
