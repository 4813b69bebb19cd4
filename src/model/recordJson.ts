import type { Field, FieldTable } from './field';
import { WRONG } from './fieldKind';
import { JsonFields, type JsonObject, type JsonValue } from './jsonForm';

/** The record's JSON object, its keys in field order. */
export function recordToJson(table: FieldTable, record: object): JsonObject {
  const values = record as Readonly<Record<string, unknown>>;
  const json: Record<string, JsonValue> = {};
  for (const f of table.fields) {
    const value = values[f.name];
    json[f.json] = value === null ? f.jsonNull : f.kind.toJson(value as NonNullable<unknown>);
  }
  return json;
}

/** The fields of a record's JSON object, keyed by field name; a TypeError on a missing key or a wrong form. */
export function recordFromJson(table: FieldTable, value: unknown): Record<string, unknown> {
  const json = new JsonFields(value, table.record);
  const fields: Record<string, unknown> = {};
  for (const f of table.fields) fields[f.name] = fieldFromJson(json, f);
  return fields;
}

function fieldFromJson(json: JsonFields, f: Field): unknown {
  // JSON has no undefined: a key that holds it counts as absent.
  const value = json.raw(f.json);
  if (value === undefined) {
    if (f.ifJsonAbsent === undefined) throw json.missing(f.json);
    return f.ifJsonAbsent.value;
  }
  if (f.nullable && isJsonNull(value, f.jsonNull)) return null;
  const read = f.kind.fromJson(value);
  if (read === WRONG) throw json.wrong(f.json, f.kind.jsonForm);
  return read;
}

function isJsonNull(value: unknown, spelling: Field['jsonNull']): boolean {
  if (spelling === null) return value === null;
  return typeof value === 'object' && value !== null && !Array.isArray(value) && Object.keys(value).length === 0;
}
