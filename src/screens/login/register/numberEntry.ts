/** The height and weight steps: what the field keeps of the typed text, and when "下一步" refuses it. */

export interface NumberStepConfig {
  field: 'height' | 'weight';
  unit: string;
  fallback: string;
  /** Shown when the value is empty or not a number. */
  message: string;
}

export const HEIGHT_STEP: NumberStepConfig = {
  field: 'height',
  unit: 'cm',
  fallback: '165',
  message: '请输入您的身高信息',
};

export const WEIGHT_STEP: NumberStepConfig = {
  field: 'weight',
  unit: 'kg',
  fallback: '65',
  message: '请输入您的体重信息',
};

/** Keeps digits and points only, then drops the zeros in front. */
export function filterNumberText(text: string): string {
  return text.replace(/[^0-9.]/g, '').replace(/^0+/, '');
}

/** Digits with at most one point and at least one digit: "172", "172.5", ".5", "1.". */
export function isNumberText(value: string): boolean {
  return /^(\d+\.?\d*|\.\d+)$/.test(value);
}

/**
 * The message that keeps the user on the step, or null when the value may be written. A value that is not a
 * number ("1.7.2", ".") is refused like an empty one: the service could not read it as a measure.
 */
export function numberEntryProblem(value: string, config: NumberStepConfig): string | null {
  return isNumberText(value) ? null : config.message;
}
