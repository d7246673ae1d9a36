/*
 * Turns an untyped JSON body into typed values, one field at a time. The readers share one lookup
 * of the body's own properties and throw BadRequest when a value does not fit, so a caller can use
 * the result without further type checks. The required text and number readers call their optional
 * twin and refuse undefined, which means they refuse null as well. A nested object comes back as
 * another Fields, and its messages name only the inner field.
 */
import type { JsonValue } from '../sign/canonical';
import { BadRequest } from './replies';

type JsonObject = { [key: string]: JsonValue };

/**
 * Null and lists are tested first because typeof gives "object" for both.
 */
function describe(value: JsonValue | undefined): string {
  if (value === undefined) return '缺少';
  if (value === null) return 'null';
  if (Array.isArray(value)) return '列表';
  return typeof value;
}

/**
 * Reads the fields of a request body, each by the type it must have; a field of the wrong type ends the
 * call with a clear message. Absent and null count as "not given" for the optional readers.
 */
export class Fields {
  constructor(private readonly body: JsonObject) {}

  static of(body: JsonValue): Fields {
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      throw new BadRequest('请求体应为 JSON 对象');
    }
    return new Fields(body);
  }

  /**
   * True for a field given as null, which lets callers tell null from absent. Inherited names such
   * as "toString" do not count.
   */
  has(name: string): boolean {
    return Object.prototype.hasOwnProperty.call(this.body, name);
  }

  raw(name: string): JsonValue | undefined {
    return this.has(name) ? this.body[name] : undefined;
  }

  /**
   * The never return type lets the compiler narrow the value after a failed check, so the readers
   * need no casts.
   */
  private wrong(name: string, expected: string): never {
    throw new BadRequest(`${name} 应为${expected}，收到${describe(this.raw(name))}`);
  }

  optString(name: string, maxLength = 5000): string | undefined {
    const value = this.raw(name);
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'string') this.wrong(name, '文本');
    // The length counts UTF-16 units, so most emoji count as two or more.
    if (value.length > maxLength) throw new BadRequest(`${name} 过长（最多 ${maxLength} 个字符）`);
    return value;
  }

  string(name: string, maxLength = 5000): string {
    const value = this.optString(name, maxLength);
    if (value === undefined) this.wrong(name, '文本');
    return value;
  }

  optNumber(name: string): number | undefined {
    const value = this.raw(name);
    if (value === undefined || value === null) return undefined;
    // JSON text such as 1e999 parses to Infinity, which is refused here.
    if (typeof value !== 'number' || !Number.isFinite(value)) this.wrong(name, '数字');
    return value;
  }

  number(name: string): number {
    const value = this.optNumber(name);
    if (value === undefined) this.wrong(name, '数字');
    return value;
  }

  /** A whole number, also given as its decimal text (ids travel both ways). */
  optInt(name: string): number | undefined {
    const value = this.raw(name);
    if (value === undefined || value === null) return undefined;
    if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
    // Fifteen digits stay below the largest safe integer, so the conversion is exact: "007" gives
    // 7, and 1.5 or "1.5" is refused.
    if (typeof value === 'string' && /^-?\d{1,15}$/.test(value)) return Number(value);
    this.wrong(name, '整数');
  }

  int(name: string): number {
    const value = this.optInt(name);
    if (value === undefined) this.wrong(name, '整数');
    return value;
  }

  /** A number given as a number or as its decimal text, as the registration sends height and weight. */
  optNumeric(name: string): number | undefined {
    const value = this.raw(name);
    if (value === undefined || value === null || value === '') return undefined;
    if (typeof value === 'number' && Number.isFinite(value)) return value;
    // Text may have up to six digits and three decimals but no sign: " 170.5 " gives 170.5. Empty
    // text counts as not given here, unlike in optInt, which refuses it.
    if (typeof value === 'string' && /^\d{1,6}(\.\d{1,3})?$/.test(value.trim())) return Number(value);
    this.wrong(name, '数字');
  }

  optBoolean(name: string): boolean | undefined {
    const value = this.raw(name);
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'boolean') this.wrong(name, '布尔值');
    return value;
  }

  optObject(name: string): Fields | undefined {
    const value = this.raw(name);
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'object' || Array.isArray(value)) this.wrong(name, '对象');
    return new Fields(value);
  }

  /**
   * The items themselves are not checked; that is left to the caller. With the default limit 100
   * items pass and 101 are refused.
   */
  optList(name: string, maxItems = 100): JsonValue[] | undefined {
    const value = this.raw(name);
    if (value === undefined || value === null) return undefined;
    if (!Array.isArray(value)) this.wrong(name, '列表');
    if (value.length > maxItems) throw new BadRequest(`${name} 最多 ${maxItems} 项`);
    return value;
  }

  /** One of a few fixed values. */
  oneOf<T extends string | number>(name: string, allowed: readonly T[]): T {
    const value = this.raw(name);
    // A numeric choice also matches its text, so "1" finds 1. The entry of the allowed list is
    // returned, not the input, so the caller gets the number. An absent field matches nothing and
    // is refused.
    const found = allowed.find((a) => a === value || (typeof a === 'number' && String(a) === value));
    if (found === undefined) throw new BadRequest(`${name} 应为 ${allowed.join(' / ')} 之一`);
    return found;
  }
}
