import { ValueType, type BinaryReader, type BinaryWriter } from '../store';

/** The value form a record field is stored in. */
export type FieldKind = 'int' | 'double' | 'bool' | 'string' | 'list';

const typeIdOf: Record<FieldKind, number> = {
  int: ValueType.Int,
  double: ValueType.Double,
  bool: ValueType.Bool,
  string: ValueType.String,
  list: ValueType.List,
};

/**
 * Writes a record body: the field count, then each field as its number and a complete value.
 * Each field is written in its declared form, so a whole moodScore still goes out as a double.
 */
export class FieldWriter {
  constructor(
    private readonly writer: BinaryWriter,
    fieldCount: number,
  ) {
    writer.writeByte(fieldCount);
  }

  int(field: number, value: number | null): this {
    if (this.header(field, value, ValueType.Int)) this.writer.writeInt(value as number);
    return this;
  }

  double(field: number, value: number): this {
    if (this.header(field, value, ValueType.Double)) this.writer.writeDouble(value);
    return this;
  }

  bool(field: number, value: boolean | null): this {
    if (this.header(field, value, ValueType.Bool)) this.writer.writeBool(value as boolean);
    return this;
  }

  string(field: number, value: string | null): this {
    if (this.header(field, value, ValueType.String)) this.writer.writeString(value as string);
    return this;
  }

  list(field: number, value: readonly unknown[] | null): this {
    if (this.header(field, value, ValueType.List)) this.writer.writeList(value as readonly unknown[]);
    return this;
  }

  /** Writes the number and type id; false when the value was null and nothing more follows. */
  private header(field: number, value: unknown, typeId: number): boolean {
    this.writer.writeByte(field);
    if (value === null) {
      this.writer.writeByte(ValueType.Null);
      return false;
    }
    this.writer.writeByte(typeId);
    return true;
  }
}

/**
 * Reads a record body. Fields the record knows must come in their own form (or null); fields it
 * does not know are read whole and dropped. Missing fields count as null.
 */
export class RecordFields {
  private readonly values = new Map<number, unknown>();

  constructor(
    reader: BinaryReader,
    private readonly record: string,
    kinds: readonly FieldKind[],
  ) {
    const count = reader.readByte();
    for (let i = 0; i < count; i++) {
      const field = reader.readByte();
      const kind = kinds[field];
      if (kind === undefined) {
        reader.read();
        continue;
      }
      this.values.set(field, this.readKnown(reader, field, kind));
    }
  }

  string(field: number): string {
    return this.required(field, 'string') as string;
  }

  int(field: number): number {
    return this.required(field, 'int') as number;
  }

  double(field: number): number {
    return this.required(field, 'double') as number;
  }

  bool(field: number): boolean {
    return this.required(field, 'bool') as boolean;
  }

  stringOrNull(field: number): string | null {
    return (this.values.get(field) ?? null) as string | null;
  }

  intOrNull(field: number): number | null {
    return (this.values.get(field) ?? null) as number | null;
  }

  boolOrNull(field: number): boolean | null {
    return (this.values.get(field) ?? null) as boolean | null;
  }

  /** A general list whose elements must all be instances of `type`. */
  listOrNull<T>(field: number, type: abstract new (...args: never[]) => T): T[] | null {
    const list = (this.values.get(field) ?? null) as unknown[] | null;
    if (list === null) return null;
    for (const item of list) {
      if (!(item instanceof type)) throw new TypeError(`${this.record}: field ${field} holds a value that is not a ${type.name}.`);
    }
    return list as T[];
  }

  private readKnown(reader: BinaryReader, field: number, kind: FieldKind): unknown {
    const typeId = reader.readByte();
    if (typeId === ValueType.Null) return null;
    if (typeId !== typeIdOf[kind]) {
      throw new TypeError(`${this.record}: field ${field} must be of value type ${typeIdOf[kind]}, not ${typeId}.`);
    }
    switch (kind) {
      case 'int':
        return reader.readInt();
      case 'double':
        return reader.readDouble();
      case 'bool':
        return reader.readBool();
      case 'string':
        return reader.readString();
      case 'list':
        return reader.readList();
    }
  }

  private required(field: number, kind: FieldKind): unknown {
    const value = this.values.get(field);
    if (value === undefined || value === null) throw new TypeError(`${this.record}: required field ${field} (${kind}) is missing.`);
    return value;
  }
}
