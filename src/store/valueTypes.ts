/**
 * How TypeScript values map onto the box value encoding (type id byte, then body):
 *
 *   null, undefined          → 0 (both are written as null; reading gives null)
 *   number, safe integer     → 1 (integer; reads back as a number)
 *   number, anything else    → 2 (floating point: fractions, NaN, ±Infinity, whole numbers above 2^53)
 *   VeskDouble / asDouble(x) → 2 even for a whole number (reads back as a plain number)
 *   boolean                  → 3
 *   string                   → 4
 *   Uint8Array               → 5 (reads back as a fresh Uint8Array)
 *   IntList, DoubleList,
 *   BoolList, StringList     → 6, 7, 8, 9 (read back as the same wrapper, so bytes round-trip);
 *                              a wrapper holding a null element is written as a general list (10)
 *   Array                    → 10 (general list, every element with its own id; reads back as Array)
 *   Map                      → 11 (pairs in iteration order; reads back as Map). Plain objects are
 *                              not maps: they need an adapter like any other class.
 *   VeskList                 → 12 (box name and keys; resolved against the open box when used)
 *   DateWithoutTimeZone      → 16 (milliseconds; reads back as DateWithoutTimeZone)
 *   bigint                   → 17 (decimal text, at most 255 characters)
 *   Date                     → 18 with UTC flag 0; UtcDate (a Date subclass) → 18 with flag 1.
 *                              Reading id 18 gives a Date or a UtcDate by the flag.
 *   instances of a class with a registered adapter → 32..255
 *
 * Adapters never rely on the guess above: they call writeInt/writeDouble for the field's declared
 * form, so writeDouble(1) writes 1.0 with the floating-point body and id 2 comes from write(asDouble(1)).
 */

/** Value type ids of the built-in kinds. */
export const ValueType = {
  Null: 0,
  Int: 1,
  Double: 2,
  Bool: 3,
  String: 4,
  ByteList: 5,
  IntList: 6,
  DoubleList: 7,
  BoolList: 8,
  StringList: 9,
  List: 10,
  Map: 11,
  VeskList: 12,
} as const;

/** A number that must be written in the floating-point form even when it is whole. */
export class VeskDouble {
  constructor(readonly value: number) {}
}

export function asDouble(value: number): VeskDouble {
  return new VeskDouble(value);
}

/** A list with a declared element type; plain arrays are general lists. */
abstract class TypedList<T> implements Iterable<T> {
  readonly items: T[];

  constructor(items: Iterable<T> = []) {
    this.items = Array.isArray(items) ? (items as T[]) : [...items];
  }

  get length(): number {
    return this.items.length;
  }

  [Symbol.iterator](): Iterator<T> {
    return this.items[Symbol.iterator]();
  }
}

export class IntList extends TypedList<number> {}
export class DoubleList extends TypedList<number> {}
export class BoolList extends TypedList<boolean> {}
export class StringList extends TypedList<string> {}

/** A date-time that is kept in UTC (the other date-times are local). */
export class UtcDate extends Date {}

/** A local date-time of the special kind that only old data written without a time zone holds. */
export class DateWithoutTimeZone extends Date {}

/** The platform's date-time range: ±8,640,000,000,000,000 ms around the epoch. */
export const MAX_DATE_MS = 8_640_000_000_000_000;

/** The run-time type name used in error messages. */
export function typeNameOf(value: unknown): string {
  if (value === null || value === undefined) return 'Null';
  if (typeof value === 'bigint') return 'BigInt';
  if (typeof value !== 'object' && typeof value !== 'function') return typeof value;
  const prototype = Object.getPrototypeOf(value) as { constructor?: { name?: string } } | null;
  return prototype?.constructor?.name || 'Object';
}
