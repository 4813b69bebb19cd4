import type { BinaryReader, BinaryWriter } from '../store';
import type { FieldKind } from './fieldKind';
import type { DefaultsOf, Field, FieldsOf, FieldTable } from './field';
import type { JsonObject } from './jsonForm';
import { readRecordFields, writeRecordFields } from './recordFields';
import { recordFromJson, recordToJson } from './recordJson';

/**
 * A record's fields written once: number, name, kind, nullability, JSON key and default. Its box
 * layout and JSON form both come from here.
 */
export class RecordTable<F extends object, D extends object = Partial<F>> implements FieldTable {
  readonly names: readonly string[];
  /** The values of a new record, for the fields that have one. */
  readonly defaults: D;
  readonly kinds: readonly (FieldKind<unknown> | undefined)[];

  constructor(
    readonly record: string,
    readonly fields: readonly Field[],
  ) {
    check(record, fields);
    this.names = fields.map((f) => f.name);
    const kinds: (FieldKind<unknown> | undefined)[] = [];
    const defaults: Record<string, unknown> = {};
    for (const f of fields) {
      kinds[f.no] = f.kind;
      if (f.hasDefault) defaults[f.name] = f.default;
    }
    this.kinds = Array.from(kinds);
    this.defaults = Object.freeze(defaults) as D;
  }

  /** Reads a record body (after its type id byte); a wrong form fails with a TypeError. */
  read(reader: BinaryReader): F {
    return readRecordFields(reader, this) as F;
  }

  /** Writes a record body: the field count, then each field's number and complete value. */
  write(writer: BinaryWriter, record: F): void {
    writeRecordFields(writer, this, record);
  }

  toJson(record: F): JsonObject {
    return recordToJson(this, record);
  }

  /** Makes the fields from a JSON object; a missing key or a wrong form fails with a TypeError. */
  fromJson(json: unknown): F {
    return recordFromJson(this, json) as F;
  }
}

/** The record's fields as a TypeScript type, from its table. */
export type TableFields<T> = T extends RecordTable<infer F, object> ? F : never;

export function defineRecord<const Fs extends readonly Field[]>(record: string, fields: Fs): RecordTable<FieldsOf<Fs>, DefaultsOf<Fs>> {
  return new RecordTable(record, fields);
}

/** Field numbers fit a byte and rise, so a body is written in field-number order; names and keys are unique. */
function check(record: string, fields: readonly Field[]): void {
  let last = -1;
  const names = new Set<string>();
  const keys = new Set<string>();
  for (const f of fields) {
    if (!Number.isInteger(f.no) || f.no <= last || f.no > 255) throw new Error(`${record}: field ${f.name} has number ${f.no}, out of order.`);
    if (names.has(f.name) || keys.has(f.json)) throw new Error(`${record}: field ${f.name} is named twice.`);
    last = f.no;
    names.add(f.name);
    keys.add(f.json);
  }
  if (fields.length > 255) throw new Error(`${record}: too many fields.`);
}
