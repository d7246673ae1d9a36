/** A time stamp in milliseconds since the epoch, as the service and the chat messages send it. */
export type TimeStamp = number | Date;

const TOKENS = ['Y', 'm', 'd', 'H', 'M', 'S'] as const;
type Token = (typeof TOKENS)[number];

function fieldsOf(time: TimeStamp): Record<Token, number> {
  const date = time instanceof Date ? time : new Date(time);
  return {
    Y: date.getFullYear(),
    m: date.getMonth() + 1,
    d: date.getDate(),
    H: date.getHours(),
    M: date.getMinutes(),
    S: date.getSeconds(),
  };
}

/**
 * Formats `time` in local time. Tokens: Y year, m month, d day, H hour, M minute, S second. Only the first
 * run of each letter is replaced; a run longer than one letter pads with zeros but never cuts a number.
 */
export function dateFormat(pattern: string, time: TimeStamp): string {
  const fields = fieldsOf(time);
  let text = pattern;
  for (const token of TOKENS) {
    const run = new RegExp(`${token}+`).exec(text);
    if (!run) continue;
    const value = String(fields[token]);
    const replacement = run[0].length === 1 ? value : value.padStart(run[0].length, '0');
    text = text.slice(0, run.index) + replacement + text.slice(run.index + run[0].length);
  }
  return text;
}

const MINUTE = 60;
const HOUR = 3600;
const DAY = 86400;
const MONTH = 30 * DAY;
const YEAR_OF_MONTHS = 12 * MONTH;

/** How long ago `time` was, in Chinese; beyond 360 days the date without its year. */
export function timeString(time: TimeStamp | null | undefined): string {
  if (time == null || time === 0) return '';
  const millis = time instanceof Date ? time.getTime() : time;
  if (!Number.isFinite(millis)) return '';
  const s = Math.floor((Date.now() - millis) / 1000);
  if (s < MINUTE) return '刚刚';
  if (s < 2 * MINUTE) return '1分钟前';
  if (s < HOUR) return `${Math.floor(s / MINUTE)}分钟前`;
  if (s < DAY) return `${Math.floor(s / HOUR)}小时前`;
  if (s < MONTH) return `${Math.floor(s / DAY)}天前`;
  if (s < YEAR_OF_MONTHS) return `${Math.floor(s / MONTH)}月前`;
  return dateFormat('mm-dd HH:MM', millis);
}

export const TimeFormatter = { dateFormat, timeString };

export default TimeFormatter;
