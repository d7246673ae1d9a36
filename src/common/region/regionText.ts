import type { RegionParts } from './types';

/** The known parts joined with "·"; `placeholder` when none is known. */
export function regionText(parts: readonly string[], placeholder: string): string {
  const text = parts
    .filter((part) => part !== '')
    .join('·')
    .replace(/·{2,}/g, '·');
  return text === '' ? placeholder : text;
}

export const EMPTY_REGION: RegionParts = ['', '', '', ''];

/** Province and city must be known; country and district may be empty. */
export function hasProvinceAndCity(parts: RegionParts): boolean {
  return parts[1] !== '' && parts[2] !== '';
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * The region picker's answer in a screen's params, as four parts; null when the params hold none (no
 * `locationType`), e.g. after the user left the picker without choosing.
 */
export function regionFromReply(params: unknown): RegionParts | null {
  if (typeof params !== 'object' || params === null) return null;
  const reply = params as Record<string, unknown>;
  if (!textOf(reply.locationType)) return null;
  return [textOf(reply.country), textOf(reply.province), textOf(reply.city), textOf(reply.district)];
}
