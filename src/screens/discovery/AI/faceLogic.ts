// The face test's decisions, apart from its screens: the sample picture, the audit verdict, the labels.
import type { ApiResponse, FaceTestRecord } from '../../../api/types';
import { isRecord } from '../../../common/typeGuards';
import { failureTextOf } from '../../../api/failureText';

export const SAMPLE_MALE = 'AI_male.png';
export const SAMPLE_FEMALE = 'AI_female.png';

/** A whole number from 1 to 10, drawn uniformly; 5 or more shows the man (six draws in ten). */
export function sampleNameOf(random: () => number): string {
  const draw = Math.min(10, Math.floor(random() * 10) + 1);
  return draw >= 5 ? SAMPLE_MALE : SAMPLE_FEMALE;
}

/** The audit let the picture through: "00" and a `returnObject` other than nothing, false, 0 or "". */
export function auditPassed(reply: ApiResponse | null | undefined): boolean {
  if (reply?.errorCode !== '00') return false;
  const verdict: unknown = reply.returnObject;
  return verdict !== undefined && verdict !== null && verdict !== false && verdict !== 0 && verdict !== '';
}

/** The analysis's request id, or null when the reply lacks it. */
export function requestIdOf(returnObject: unknown): string | null {
  if (!isRecord(returnObject) || !isRecord(returnObject.facePlus)) return null;
  const { requestId } = returnObject.facePlus;
  if (typeof requestId === 'number' && Number.isFinite(requestId)) return String(requestId);
  return typeof requestId === 'string' && requestId !== '' ? requestId : null;
}

/** A number, or numeral text; null for anything else, blank text included. */
function numberOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

/**
 * Rounded to the nearest whole number, halves upward. Products like 0.145 × 100 land a hair below the half
 * in binary, so the value is first cut to ten decimals.
 */
export function roundHalfUp(value: number): number {
  return Math.floor(Number(value.toFixed(10)) + 0.5);
}

export function beatOf(record: FaceTestRecord): number {
  return roundHalfUp((numberOf(record.rank) ?? 0) * 100);
}

export function scoreOf(record: FaceTestRecord): number {
  return roundHalfUp(((numberOf(record.femaleScore) ?? 0) + (numberOf(record.maleScore) ?? 0)) * 0.5);
}

export function getGender(gender: unknown): string {
  if (typeof gender !== 'string' || gender === '') return '';
  return gender.toLowerCase() === 'male' ? '男' : '女';
}

/** What is shown before a record has come: the two labels that always show, without values. */
const NO_VALUE = '--';

export interface FaceLabel {
  key: 'beat' | 'score' | 'age' | 'gender' | 'skin' | 'emotion';
  text: string;
}

/** The labels over the photo, each under its condition; `record` null: no result yet. */
export function faceLabels(record: FaceTestRecord | null): FaceLabel[] {
  if (record === null) {
    return [
      { key: 'beat', text: `颜值击败了全国${NO_VALUE}%的单身狗` },
      { key: 'score', text: `颜值 ${NO_VALUE}分` },
    ];
  }
  const labels: FaceLabel[] = [
    { key: 'beat', text: `颜值击败了全国${beatOf(record)}%的单身狗` },
    { key: 'score', text: `颜值 ${scoreOf(record)}分` },
  ];
  const age = numberOf(record.age);
  if (age !== null && age !== 0) labels.push({ key: 'age', text: `${age}岁` });
  const gender = getGender(record.gender);
  if (gender !== '') labels.push({ key: 'gender', text: gender });
  const skin = numberOf(record.skinstatusScore);
  if (skin !== null) labels.push({ key: 'skin', text: `皮肤健康度 ${skin.toFixed(2)}` });
  if (typeof record.emotion === 'string' && record.emotion !== '') {
    labels.push({ key: 'emotion', text: record.emotion });
  }
  return labels;
}

export const NO_REQUEST_ID_TEXT = '页面地址不完整，请确认';
export const EMPTY_REPLY_TEXT = '返回为空，请刷新当前页面重试';
export const NO_MATCH_TEXT = '找不到匹配结果,也许是你太独特了';

/** What a history reply leads to: a record to show, or the notice to give instead. */
export type HistoryOutcome = { kind: 'record'; record: FaceTestRecord } | { kind: 'notice'; text: string };

function messageOr(reply: ApiResponse, fallback: string): string {
  return failureTextOf(reply, fallback);
}

/**
 * A reply without matched faces (no history at all included) is a failure with its notice, and so is one
 * whose record is missing; nothing of it is shown then.
 */
export function historyOutcome(reply: ApiResponse | null | undefined): HistoryOutcome {
  if (!reply || reply.errorCode !== '00' || !isRecord(reply.returnObject)) {
    return { kind: 'notice', text: reply ? messageOr(reply, EMPTY_REPLY_TEXT) : EMPTY_REPLY_TEXT };
  }
  const { histories, testerAnalysisHis } = reply.returnObject;
  const first: unknown = Array.isArray(histories) ? histories[0] : undefined;
  const matches: unknown = isRecord(first) ? first.faceSearchResult : undefined;
  if (!Array.isArray(matches) || matches.length === 0) {
    return { kind: 'notice', text: messageOr(reply, NO_MATCH_TEXT) };
  }
  if (!isRecord(testerAnalysisHis)) return { kind: 'notice', text: messageOr(reply, EMPTY_REPLY_TEXT) };
  return { kind: 'record', record: testerAnalysisHis as FaceTestRecord };
}
