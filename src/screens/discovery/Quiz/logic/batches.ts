/** Batch numbers, and the ids the questionnaire screens send. */

/** The values questionnaire's type among the service's questionnaires. */
export const QUIZ_TYPE_ID = 1;

/**
 * A whole number from a number or its decimal text; null for anything else. Ids and batch numbers go to
 * the service as numbers, whichever screen handed them over.
 */
export function wholeNumberOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : null;
  if (typeof value === 'string' && /^-?\d{1,15}$/.test(value.trim())) return Number(value.trim());
  return null;
}

/** The batch numbers of a `fetchHarmonyBatchInfo` reply; null when it brings no list. */
export function batchNumbersOf(returnObject: unknown): number[] | null {
  if (!Array.isArray(returnObject)) return null;
  return returnObject.flatMap((item: unknown) => {
    const n = wholeNumberOf(item);
    return n === null ? [] : [n];
  });
}

export function batchTitle(batchNum: number): string {
  return `第${batchNum}套题`;
}

/**
 * Another batch for "换一套", uniform over the entries of the list that differ from the batch on screen;
 * null when there is none.
 */
export function pickOtherBatch(
  batchNums: readonly number[],
  current: number,
  random: () => number = Math.random,
): number | null {
  const others = batchNums.filter((n) => n !== current);
  if (others.length === 0) return null;
  return others[Math.min(others.length - 1, Math.floor(random() * others.length))] ?? null;
}

/** The batch params as a screen received them; null when the batch number cannot be read. */
export function batchParamsOf(params: unknown): { batchNum: number; batchNums: number[] } | null {
  if (typeof params !== 'object' || params === null) return null;
  const { batchNum, batchNums } = params as { batchNum?: unknown; batchNums?: unknown };
  const num = wholeNumberOf(batchNum);
  if (num === null) return null;
  return { batchNum: num, batchNums: batchNumbersOf(batchNums) ?? [] };
}
