import type { UserRecord } from '../../../api/types';
import { mergeStoreData, storeData } from '../../../common/Storage';
import type { RouteName } from '../../../app/navigation/routes';

/** Where the wizard keeps its answers until the closing page sends them. */
export const REGISTER_DRAFT_KEY = '@register_user';

/** The wizard's answers, as kept on the device; each step writes only its own fields. */
export interface RegisterDraft {
  sex?: string;
  /** Country, province, city, district; an empty text where none was found. */
  location?: string[];
  lat?: number | null;
  lng?: number | null;
  /** Year in four digits, month and day in two. */
  birthday?: string[];
  height?: string;
  weight?: string;
  degree?: string;
  /** The schools of the 本科, 硕士 and 博士 degree. */
  school?: (string | null)[];
  state?: string;
  job?: string;
  income?: string;
  /** Country, province, city, district of the home town. */
  hometown?: string[];
  horoscope?: string;
  name?: string;
}

/** Step 1: a fresh draft holding the sex alone; whatever an earlier pass left is dropped. */
export async function startDraft(sex: string): Promise<void> {
  await storeData(REGISTER_DRAFT_KEY, JSON.stringify({ sex }));
}

/** Every later step: its own fields replace the stored ones of the same name, lists whole. */
export async function mergeDraft(fields: RegisterDraft): Promise<void> {
  await mergeStoreData(REGISTER_DRAFT_KEY, JSON.stringify(fields));
}

export type WizardStepNumber = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10 | 11 | 12;

export const WIZARD_STEP_COUNT = 12;

/** How full the progress circle of a step is, in whole percent. */
export function stepPercent(step: number): number {
  return Math.round((100 * step) / WIZARD_STEP_COUNT);
}

/** "N/12", the label in the header's right corner. */
export function stepLabel(step: number): string {
  return `${step}/${WIZARD_STEP_COUNT}`;
}

export interface WizardStep {
  step: WizardStepNumber;
  route: RouteName;
  question: string;
}

export const WIZARD_STEPS: Record<WizardStepNumber, WizardStep> = {
  1: { step: 1, route: 'Register', question: '请问你的性别是？' },
  2: { step: 2, route: 'Location', question: '请问你所在地区是？' },
  3: { step: 3, route: 'Brithday', question: '你的出生年月是？' },
  4: { step: 4, route: 'Height', question: '请问你的身高是？' },
  5: { step: 5, route: 'Weight', question: '请问你的体重是？' },
  6: { step: 6, route: 'Education', question: '请问你的学历是？' },
  7: { step: 7, route: 'HighSchool', question: '请问你的教育背景是？' },
  8: { step: 8, route: 'Merrage', question: '请问你的婚姻状态是？' },
  9: { step: 9, route: 'Job', question: '请问你的职业是？' },
  10: { step: 10, route: 'Salary', question: '请问你的年收入范围是？' },
  11: { step: 11, route: 'Hometown', question: '请问你的家乡是？' },
  12: { step: 12, route: 'Horoscope', question: '请问你的星座是？' },
};

/**
 * A field of the user record as a step's starting value: present and not empty (and not 0) replaces the
 * default, numbers turned into text; anything else, a missing record included, keeps the default.
 */
export function prefillText(
  user: UserRecord | null | undefined,
  field: keyof UserRecord,
  fallback: string,
): string {
  const value: unknown = user ? user[field] : undefined;
  if (typeof value === 'string') return value !== '' ? value : fallback;
  if (typeof value === 'number') return value !== 0 && Number.isFinite(value) ? String(value) : fallback;
  return fallback;
}
