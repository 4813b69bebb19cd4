import type { RecordTable } from './recordTable';

/** A constructor of frozen records that hold exactly the table's fields. */
export type RecordConstructor<F extends object> = new (fields: F) => Readonly<F>;

/**
 * The base class of a record: its constructor takes every field of the table (extra properties of
 * the argument are left behind), in table order so that all records of a type share one shape.
 */
export function recordClass<F extends object>(table: RecordTable<F, object>): RecordConstructor<F> {
  const names = table.names;
  return class {
    constructor(fields: F) {
      const from = fields as Readonly<Record<string, unknown>>;
      const to = this as Record<string, unknown>;
      for (const name of names) to[name] = from[name];
      Object.freeze(this);
    }
  } as unknown as RecordConstructor<F>;
}
