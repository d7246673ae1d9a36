import type { ApiResponse, SaveInfoRequest, UserRecord } from '../../../api/types';
import { isRecord } from '../../../common/typeGuards';
import type { RegisterDraft } from './draft';
import { failureTextOf } from '../../../api/failureText';

export const SAVE_SUCCESS_TEXT = '填写成功,正在跳转推荐页...';
/** Shown when the draft cannot give a profile (a step's write failed, or the draft is gone). */
export const DRAFT_INCOMPLETE_TEXT = '注册资料不完整，请返回重新填写';
/** Shown for a failure that carries no message of its own. */
export const UNKNOWN_FAILURE_TEXT = '出错了，请稍后重试';
/** Shown when the service refuses the save without saying why. */
export const SAVE_FAILED_TEXT = '保存失败，请稍后重试';
/** A reply "00" without the saved record. */
export const DRAFT_SAVE_BROKEN_TEXT = '保存结果异常，请稍后重试';
/** How long the success notice stands before the home tabs open. */
export const HOME_DELAY_MS = 1500;

/** A failure of the closing page that the user reads in a toast. */
export class ProfileError extends Error {
  readonly errorMessage: string;

  constructor(errorMessage: string) {
    super(errorMessage);
    this.name = 'ProfileError';
    this.errorMessage = errorMessage;
  }
}

/** The stored draft text as a draft; a missing or unreadable draft is a `ProfileError`. */
export function parseDraft(text: string | undefined): RegisterDraft {
  if (text === undefined) throw new ProfileError(DRAFT_INCOMPLETE_TEXT);
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new ProfileError(DRAFT_INCOMPLETE_TEXT);
  }
  if (!isRecord(value)) throw new ProfileError(DRAFT_INCOMPLETE_TEXT);
  return value as RegisterDraft;
}

function textAt(list: unknown, index: number): string {
  if (!Array.isArray(list)) return '';
  const entry: unknown = list[index];
  return typeof entry === 'string' ? entry : '';
}

/** A school entry as kept: a text, or null for a degree the user gave no school for. */
function schoolAt(list: readonly unknown[], index: number): string | null {
  const entry = list[index];
  if (typeof entry === 'string') return entry;
  return entry === null ? null : '';
}

/** The birthday as three whole numbers, or a `ProfileError` when it is missing or does not read as a date. */
function birthParts(birthday: unknown): { texts: [string, string, string]; y: number; m: number; d: number } {
  if (!Array.isArray(birthday)) throw new ProfileError(DRAFT_INCOMPLETE_TEXT);
  const [year, month, day]: unknown[] = birthday;
  if (typeof year !== 'string' || typeof month !== 'string' || typeof day !== 'string') {
    throw new ProfileError(DRAFT_INCOMPLETE_TEXT);
  }
  if (![year, month, day].every((part) => /^\d+$/.test(part))) throw new ProfileError(DRAFT_INCOMPLETE_TEXT);
  return { texts: [year, month, day], y: Number(year), m: Number(month), d: Number(day) };
}

/** Whole years lived on `today`, by the year, month and day of birth; never below 0. */
export function ageOn(birth: { y: number; m: number; d: number }, today: Date): number {
  const thisYear = today.getFullYear();
  const month = today.getMonth() + 1;
  const day = today.getDate();
  const hadBirthday = month > birth.m || (month === birth.m && day >= birth.d);
  return Math.max(0, thisYear - birth.y - (hadBirthday ? 0 : 1));
}

/**
 * The profile the closing page sends: the draft turned into the service's fields, in the service's order.
 * A draft without a birthday or schools cannot give a profile; other missing fields are left out.
 */
export function buildProfile(
  draft: RegisterDraft,
  areaCode: string | undefined,
  today: Date,
): SaveInfoRequest {
  const birth = birthParts(draft.birthday);
  const school: unknown = draft.school;
  if (!Array.isArray(school)) throw new ProfileError(DRAFT_INCOMPLETE_TEXT);
  const { location, hometown, degree } = draft;
  const body: SaveInfoRequest = {};
  const put = <K extends keyof SaveInfoRequest>(key: K, value: SaveInfoRequest[K] | undefined): void => {
    if (value !== undefined) body[key] = value;
  };

  put('sex', draft.sex);
  if (areaCode) body.areaCode = areaCode;
  body.birthday = birth.texts.join('-');
  body.age = ageOn(birth, today);
  body.country = textAt(location, 0);
  body.province = textAt(location, 1);
  body.city = textAt(location, 2);
  body.district = textAt(location, 3);
  body.homeProvince = textAt(hometown, 1);
  body.homeCity = textAt(hometown, 2);
  body.homeDistrict = textAt(hometown, 3);
  put('horoscope', draft.horoscope);
  body.address = Array.isArray(location) ? [0, 1, 2, 3].map((i) => textAt(location, i)).join('') : '';
  put('lng', draft.lng);
  put('lat', draft.lat);
  put('height', draft.height);
  put('weight', draft.weight);
  put('income', draft.income);
  put('job', draft.job);
  put('degree', degree);
  body.uni1 = schoolAt(school, 0);
  body.uni2 = degree === '硕士' || degree === '博士' ? schoolAt(school, 1) : '';
  body.uni3 = degree === '博士' ? schoolAt(school, 2) : '';
  put('status', draft.state);
  put('name', draft.name);
  body.isValid = 1;
  return body;
}

export type SaveOutcome =
  | { kind: 'saved'; user: UserRecord }
  | { kind: 'refused'; message: string }
  | { kind: 'broken'; message: string };

/**
 * What the `saveInfo` reply means for the page: the saved record, the service's refusal (a notice), or a
 * reply that claims success without the record (a toast, nothing dispatched).
 */
export function saveOutcome(reply: ApiResponse<UserRecord[]> | null | undefined): SaveOutcome {
  if (reply?.errorCode !== '00') {
    return { kind: 'refused', message: failureTextOf(reply, SAVE_FAILED_TEXT) };
  }
  const list: unknown = reply.returnObject;
  const user: unknown = Array.isArray(list) ? list[0] : undefined;
  if (!isRecord(user)) return { kind: 'broken', message: DRAFT_SAVE_BROKEN_TEXT };
  return { kind: 'saved', user: user as UserRecord };
}

/** The toast text of a failure: its own message when it has one, else the failure written out. */
export function toastTextFor(error: unknown): string {
  if (isRecord(error) && typeof error.errorMessage === 'string' && error.errorMessage !== '') {
    return failureTextOf(error, UNKNOWN_FAILURE_TEXT);
  }
  if (error instanceof Error) return UNKNOWN_FAILURE_TEXT;
  try {
    const text = JSON.stringify(error);
    return typeof text === 'string' && text !== '{}' && text !== '' ? text : UNKNOWN_FAILURE_TEXT;
  } catch {
    return UNKNOWN_FAILURE_TEXT;
  }
}
