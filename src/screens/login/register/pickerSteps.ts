import type { UserRecord } from '../../../api/types';
import type { RouteName } from '../../../app/navigation/routes';
import {
  EDUCATION_ARRAY,
  Horoscope_ARRAY,
  JOB_ARRAY,
  MERRAGE_ARRAY,
  SALARY_ARRAY,
  type TextOption,
} from '../../../common/pickerTables';
import type { RegisterDraft, WizardStepNumber } from './draft';

/** One of the steps that choose a row of an option table. */
export interface PickerStepConfig {
  step: WizardStepNumber;
  testIdPrefix: string;
  options: readonly TextOption[];
  fallback: string;
  /** Where the user record keeps the value. */
  recordField: keyof UserRecord;
  /** Where the draft keeps it; the marital state and the income are named differently there. */
  draftField: 'degree' | 'state' | 'job' | 'income' | 'horoscope';
  /** The list field's width on Android. */
  androidWidth: number;
  next: RouteName;
  label: string;
}

export const EDUCATION_STEP: PickerStepConfig = {
  step: 6,
  testIdPrefix: 'education',
  options: EDUCATION_ARRAY,
  fallback: '本科',
  recordField: 'degree',
  draftField: 'degree',
  androidWidth: 120,
  next: 'HighSchool',
  label: '学历',
};

export const MERRAGE_STEP: PickerStepConfig = {
  step: 8,
  testIdPrefix: 'merrage',
  options: MERRAGE_ARRAY,
  fallback: '未婚',
  recordField: 'status',
  draftField: 'state',
  androidWidth: 200,
  next: 'Job',
  label: '婚姻状态',
};

export const JOB_STEP: PickerStepConfig = {
  step: 9,
  testIdPrefix: 'job',
  options: JOB_ARRAY,
  fallback: JOB_ARRAY[0]?.value ?? '创业/企业家',
  recordField: 'job',
  draftField: 'job',
  androidWidth: 240,
  next: 'Salary',
  label: '职业',
};

export const SALARY_STEP: PickerStepConfig = {
  step: 10,
  testIdPrefix: 'salary',
  options: SALARY_ARRAY,
  fallback: '15万以下',
  recordField: 'income',
  draftField: 'income',
  androidWidth: 160,
  next: 'Hometown',
  label: '年收入',
};

export const HOROSCOPE_STEP: PickerStepConfig = {
  step: 12,
  testIdPrefix: 'horoscope',
  options: Horoscope_ARRAY,
  fallback: '摩羯座',
  recordField: 'horoscope',
  draftField: 'horoscope',
  androidWidth: 160,
  next: 'Nickname',
  label: '星座',
};

/** What "下一步" merges: the one draft field with the value the step holds, checked by no one. */
export function pickerDraftFields(config: PickerStepConfig, value: string): RegisterDraft {
  return { [config.draftField]: value };
}
