import type { FieldKind } from './fieldKind';

/** The one JSON spelling of null other than null itself: an empty object. */
type EmptyJsonObject = Readonly<Record<string, never>>;

export interface FieldOptions<T> {
  /** The field's key in the JSON form; its name unless given. */
  readonly json?: string;
  /** What a new record holds. */
  readonly default?: T;
  /** The value of a JSON object that lacks the key; without it the key is required. */
  readonly ifJsonAbsent?: T;
  /** How the JSON form spells a null value; null unless given. */
  readonly jsonNull?: null | EmptyJsonObject;
}

/** One row of a record's field table. `T` is the field's TypeScript type, null included. */
export interface Field<N extends string = string, T = unknown, D extends boolean = boolean> {
  /** The field number in the box layout. */
  readonly no: number;
  readonly name: N;
  readonly kind: FieldKind<NonNullable<T>>;
  /** A null or missing value is allowed in the box layout. */
  readonly nullable: boolean;
  readonly json: string;
  readonly hasDefault: D;
  readonly default: T | undefined;
  readonly ifJsonAbsent: { readonly value: T } | undefined;
  readonly jsonNull: null | EmptyJsonObject;
}

type HasDefault<O> = O extends { readonly default: unknown } ? true : false;
type NoOptions = Record<never, never>;

function makeField<N extends string, T, D extends boolean>(
  no: number,
  name: N,
  kind: FieldKind<NonNullable<T>>,
  nullable: boolean,
  options: FieldOptions<T>,
): Field<N, T, D> {
  return {
    no,
    name,
    kind,
    nullable,
    json: options.json ?? name,
    hasDefault: ('default' in options) as D,
    default: options.default,
    ifJsonAbsent: 'ifJsonAbsent' in options ? { value: options.ifJsonAbsent as T } : undefined,
    // Frozen: every JSON object of the record shares it.
    jsonNull: options.jsonNull ? Object.freeze(options.jsonNull) : null,
  };
}

/** A field that always holds a value. */
export function field<const N extends string, T, const O extends FieldOptions<T> = NoOptions>(
  no: number,
  name: N,
  kind: FieldKind<T>,
  options?: O,
): Field<N, T, HasDefault<O>> {
  return makeField(no, name, kind as FieldKind<NonNullable<T>>, false, options ?? {});
}

/** A field that may be null, or missing from a stored record. */
export function nullableField<const N extends string, T, const O extends FieldOptions<T | null> = NoOptions>(
  no: number,
  name: N,
  kind: FieldKind<T>,
  options?: O,
): Field<N, T | null, HasDefault<O>> {
  return makeField(no, name, kind as FieldKind<NonNullable<T | null>>, true, options ?? {});
}

/** The record's fields as a TypeScript type, from its table. */
export type FieldsOf<Fs extends readonly Field[]> = {
  readonly [F in Fs[number] as F['name']]: Exclude<F['default'], undefined>;
};

/** The fields that have a default value, with those values' types. */
export type DefaultsOf<Fs extends readonly Field[]> = {
  readonly [F in Fs[number] as F['hasDefault'] extends true ? F['name'] : never]: Exclude<F['default'], undefined>;
};

/** What the box layout and the JSON form need of a record's table. */
export interface FieldTable {
  /** The record's name, for messages. */
  readonly record: string;
  /** In field-number order. */
  readonly fields: readonly Field[];
  /** Kind by field number; the numbers the record does not know have none. */
  readonly kinds: readonly (FieldKind<unknown> | undefined)[];
}
