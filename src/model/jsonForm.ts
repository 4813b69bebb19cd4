/**
 * The JSON forms of the records: values that `JSON.stringify` turns into text, plus one marker
 * for numbers that must keep a fractional part (1.0 stays 1.0, which plain JSON.stringify drops).
 */

/** A floating-point number that is written with a fractional part even when it is whole. */
export class JsonDouble {
  constructor(readonly value: number) {}

  /** Plain JSON.stringify still gives valid JSON (without the ".0"). */
  toJSON(): number {
    return this.value;
  }
}

export type JsonValue = null | boolean | number | string | JsonDouble | readonly JsonValue[] | JsonObject;
export interface JsonObject {
  readonly [key: string]: JsonValue;
}

const WHOLE = /^-?\d+$/;

function escapeRegExp(text: string): string {
  return text.replace(/[\\^$.*+?()[\]{}|]/g, '\\$&');
}

/** JSON text of `value` without added white space; whole `JsonDouble`s are written as "1.0". */
export function encodeJson(value: unknown): string {
  // Whole doubles go out as marked strings and are turned into numbers afterwards. The mark holds a
  // control character, which no encoded text contains raw; a text or key that holds the mark
  // itself forces a longer mark.
  for (let attempt = 0; ; attempt++) {
    const mark = `\u0000double${attempt}:`;
    let clash = false;
    const text = JSON.stringify(value, function (this: Record<string, unknown>, key: string, item: unknown) {
      const original = this[key];
      if (original instanceof JsonDouble) {
        const digits = String(original.value);
        return WHOLE.test(digits) ? mark + digits : original.value;
      }
      if (key.includes(mark) || (typeof item === 'string' && item.includes(mark))) clash = true;
      return item;
    }) as string | undefined;
    if (text === undefined) throw new TypeError('This value has no JSON form.');
    if (clash) continue;
    const encodedMark = escapeRegExp(JSON.stringify(mark).slice(1, -1));
    return text.replace(new RegExp(`"${encodedMark}(-?\\d+)"`, 'g'), '$1.0');
  }
}

/** The fields of a JSON object, or a TypeError naming what was expected. */
export function jsonObjectOf(value: unknown, what: string): Readonly<Record<string, unknown>> {
  if (typeof value !== 'object' || value === null || Array.isArray(value) || value instanceof JsonDouble) {
    throw new TypeError(`${what} must be a JSON object.`);
  }
  return value as Readonly<Record<string, unknown>>;
}

/** Reads the fields of one record's JSON object, failing with a TypeError on a wrong form. */
export class JsonFields {
  private readonly map: Readonly<Record<string, unknown>>;

  constructor(
    value: unknown,
    private readonly record: string,
  ) {
    this.map = jsonObjectOf(value, record);
  }

  has(key: string): boolean {
    return Object.prototype.hasOwnProperty.call(this.map, key);
  }

  raw(key: string): unknown {
    return this.has(key) ? this.map[key] : undefined;
  }

  string(key: string): string {
    const value = this.required(key);
    if (typeof value !== 'string') throw this.wrong(key, 'a text');
    return value;
  }

  int(key: string): number {
    const value = this.required(key);
    if (typeof value !== 'number' || !Number.isInteger(value)) throw this.wrong(key, 'an integer');
    return value;
  }

  /** Integers and fractions alike: JSON.parse cannot tell 1 from 1.0. */
  double(key: string): number {
    const value = this.required(key);
    if (value instanceof JsonDouble) return value.value;
    if (typeof value !== 'number') throw this.wrong(key, 'a number');
    return value;
  }

  bool(key: string): boolean {
    const value = this.required(key);
    if (typeof value !== 'boolean') throw this.wrong(key, 'a bool');
    return value;
  }

  /** Present, and an integer or null. */
  intOrNull(key: string): number | null {
    return this.required(key) === null ? null : this.int(key);
  }

  /** Present, and a bool or null. */
  boolOrNull(key: string): boolean | null {
    return this.required(key) === null ? null : this.bool(key);
  }

  /** A text or null, and absent counts as null. */
  optionalString(key: string): string | null {
    return this.raw(key) === undefined || this.raw(key) === null ? null : this.string(key);
  }

  wrong(key: string, form: string): TypeError {
    return new TypeError(`${this.record}: "${key}" must be ${form}.`);
  }

  missing(key: string): TypeError {
    return new TypeError(`${this.record}: "${key}" is missing.`);
  }

  private required(key: string): unknown {
    if (!this.has(key)) throw this.missing(key);
    return this.map[key];
  }
}
