import { ValueType, type BinaryReader, type BinaryWriter } from '../store';
import type { FieldTable } from './field';
import { WRONG } from './fieldKind';

/**
 * Reads a record body into an object keyed by field name. Fields the record knows must come in
 * their own form (or null); numbers it does not know are read whole and dropped; of a number seen
 * twice the later value counts; a missing field counts as null, which only nullable fields accept.
 */
export function readRecordFields(reader: BinaryReader, table: FieldTable): Record<string, unknown> {
  const { kinds, record } = table;
  const count = reader.readByte();
  const values = new Array<unknown>(kinds.length);
  for (let i = 0; i < count; i++) {
    const no = reader.readByte();
    const kind = kinds[no];
    if (kind === undefined) {
      reader.read();
      continue;
    }
    const value = kind.read(reader);
    if (value === WRONG) throw new TypeError(`${record}: field ${no} must be ${kind.form}.`);
    values[no] = value;
  }
  const fields: Record<string, unknown> = {};
  for (const f of table.fields) {
    const value = values[f.no];
    if (value !== undefined && value !== null) fields[f.name] = value;
    else if (f.nullable) fields[f.name] = null;
    else throw new TypeError(`${record}: required field ${f.no} (${f.kind.form}) is missing.`);
  }
  return fields;
}

/**
 * Writes a record body: the field count, then each field in number order as its number and a
 * complete value; a null is written as the null id, never left out.
 */
export function writeRecordFields(writer: BinaryWriter, table: FieldTable, record: object): void {
  const values = record as Readonly<Record<string, unknown>>;
  writer.writeByte(table.fields.length);
  for (const f of table.fields) {
    writer.writeByte(f.no);
    const value = values[f.name];
    if (value === null) writer.writeByte(ValueType.Null);
    else f.kind.write(writer, value as NonNullable<unknown>);
  }
}
