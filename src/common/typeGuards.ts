/** A plain object read from outside (a reply, a stored draft): not null and not a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A text field read from outside: anything but a string reads as missing. */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A number field read from outside: anything but a finite number reads as missing. */
export function finiteOf(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}
