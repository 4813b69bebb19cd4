import { ValueType, type BinaryReader, type BinaryWriter } from '../store';
import { JsonDouble, type JsonValue } from './jsonForm';

/** What a field kind gives back for a value that is not in its form. */
export const WRONG: unique symbol = Symbol('wrong form');
type Wrong = typeof WRONG;

/** How one kind of field value goes into a box and into JSON, and comes back. */
export interface FieldKind<V> {
  /** Names the form in messages: "a text", "an integer". */
  readonly form: string;
  /** Names the JSON form in messages. */
  readonly jsonForm: string;
  /** Reads one complete value (type id and body): the value, null for the null id, or WRONG. */
  read(reader: BinaryReader): V | null | Wrong;
  /** Writes one complete value (type id and body) in the declared form, whatever the number. */
  write(writer: BinaryWriter, value: V): void;
  toJson(value: V): JsonValue;
  /** A JSON value that is present and not null: the value, or WRONG. */
  fromJson(value: unknown): V | Wrong;
}

export const intKind: FieldKind<number> = {
  form: 'an integer',
  jsonForm: 'an integer',
  read(reader) {
    const typeId = reader.readByte();
    if (typeId === ValueType.Int) return reader.readInt();
    return typeId === ValueType.Null ? null : WRONG;
  },
  write(writer, value) {
    writer.writeByte(ValueType.Int);
    writer.writeInt(value);
  },
  toJson: (value) => value,
  fromJson: (value) => (typeof value === 'number' && Number.isInteger(value) ? value : WRONG),
};

export const doubleKind: FieldKind<number> = {
  form: 'a floating-point number',
  jsonForm: 'a number',
  read(reader) {
    const typeId = reader.readByte();
    if (typeId === ValueType.Double) return reader.readDouble();
    return typeId === ValueType.Null ? null : WRONG;
  },
  write(writer, value) {
    writer.writeByte(ValueType.Double);
    writer.writeDouble(value);
  },
  // Keeps the fraction of a whole number in the JSON text (1.0, not 1).
  toJson: (value) => new JsonDouble(value),
  // Integers too: JSON.parse cannot tell 1 from 1.0.
  fromJson(value) {
    if (value instanceof JsonDouble) return value.value;
    return typeof value === 'number' ? value : WRONG;
  },
};

export const boolKind: FieldKind<boolean> = {
  form: 'a bool',
  jsonForm: 'a bool',
  read(reader) {
    const typeId = reader.readByte();
    if (typeId === ValueType.Bool) return reader.readBool();
    return typeId === ValueType.Null ? null : WRONG;
  },
  write(writer, value) {
    writer.writeByte(ValueType.Bool);
    writer.writeBool(value);
  },
  toJson: (value) => value,
  fromJson: (value) => (typeof value === 'boolean' ? value : WRONG),
};

export const textKind: FieldKind<string> = {
  form: 'a text',
  jsonForm: 'a text',
  read(reader) {
    const typeId = reader.readByte();
    if (typeId === ValueType.String) return reader.readString();
    return typeId === ValueType.Null ? null : WRONG;
  },
  write(writer, value) {
    writer.writeByte(ValueType.String);
    writer.writeString(value);
  },
  toJson: (value) => value,
  fromJson: (value) => (typeof value === 'string' ? value : WRONG),
};
