import type { RecommendRecord } from '../../../../api/types';
import { finiteOf, textOf } from '../../../../common/typeGuards';

// Replies come from outside: a field of the wrong type or missing shows nothing, never "NaN" or "undefined".

const text = textOf;
const finite = finiteOf;

export function nameOf(record: RecommendRecord): string {
  return text(record.name);
}

/** Beside the name: the distance as the service sends it, above 1 km only. */
export function distanceText(record: RecommendRecord): string | null {
  const distance = finite(record.distance);
  return distance !== null && distance > 1 ? `${distance}公里` : null;
}

/** Age, whole height and place: "28岁, 165cm, 广东省 -广州市"; the city only when it is not the province. */
export function infoLine(record: RecommendRecord): string {
  const age = finite(record.age);
  const height = finite(record.height);
  const province = text(record.province);
  const city = text(record.city);
  let line = '';
  if (age !== null) line += `${age}岁, `;
  if (height !== null) line += `${Math.floor(height)}cm, `;
  if (province) line += `${province} `;
  if (city && city !== province) line += province ? `-${city}` : city;
  return line;
}

export function schoolsLine(record: RecommendRecord): string {
  return [record.uni1, record.uni2, record.uni3].map(text).filter(Boolean).join(' ');
}

/** The match score, rounded; null hides the badge. */
export function scoreOf(record: RecommendRecord): number | null {
  const rate = finite(record.recommendRate);
  return rate === null ? null : Math.round(rate);
}

export type SexIcon = 'male' | 'female' | null;

export function sexIconOf(record: RecommendRecord): SexIcon {
  const sex = text(record.sex);
  if (!sex) return null;
  return sex === '男' ? 'male' : 'female';
}

export function hasIntro(record: RecommendRecord): boolean {
  return text(record.desc1) !== '';
}
