/** The friends invited to answer the questionnaire, as the invitation list draws them. */
import { isRecord } from '../../../../common/typeGuards';

export interface Invitation {
  avatar: string;
  name: string;
  isRegister: boolean;
  finishRatio: number | null;
}

/** The invitation list from its JSON text; a text that cannot be read is an empty list. */
export function readInvitations(json: unknown): Invitation[] {
  if (typeof json !== 'string') return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(json);
  } catch {
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  return parsed.filter(isRecord).map((item) => ({
    avatar: typeof item.avatar === 'string' ? item.avatar : '',
    name: typeof item.name === 'string' ? item.name : '',
    isRegister: item.isRegister === true,
    finishRatio:
      typeof item.finishRatio === 'number' && Number.isFinite(item.finishRatio) ? item.finishRatio : null,
  }));
}

/** A progress from 0 to 1 as a whole percentage, halves rounded up; nothing when there is none. */
export function ratioText(finishRatio: number | null): string {
  if (finishRatio === null) return '';
  // Through 12 significant digits first, so 0.285 gives 29 rather than the 28 of 28.499999999999996.
  const percent = Number((finishRatio * 100).toPrecision(12));
  return `${Math.round(percent)}%`;
}

/** "第1套" for the first batch; a missing or unreadable index counts as 0. */
export function groupLabel(groupIndex: unknown): string {
  const index = typeof groupIndex === 'number' && Number.isFinite(groupIndex) ? groupIndex : 0;
  return `第${index + 1}套`;
}
