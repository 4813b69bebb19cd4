/** Arrays and the typed list wrappers. */
export type ListLike<T> = Iterable<T> & { readonly length: number };

/** The value bodies adapters write; `write` adds the type id byte and picks it. */
export interface BinaryWriter {
  writeByte(byte: number): void;
  /** Writes an integer (throws for a fraction, NaN or an infinity). */
  writeInt(value: number): void;
  writeDouble(value: number): void;
  writeBool(value: boolean): void;
  writeString(text: string, writeByteCount?: boolean): void;
  writeByteList(bytes: Uint8Array, writeLength?: boolean): void;
  writeIntList(list: ListLike<number>, writeLength?: boolean): void;
  writeDoubleList(list: ListLike<number>, writeLength?: boolean): void;
  writeBoolList(list: ListLike<boolean>, writeLength?: boolean): void;
  writeStringList(list: ListLike<string>, writeLength?: boolean): void;
  writeList(list: readonly unknown[], writeLength?: boolean): void;
  writeMap(map: ReadonlyMap<unknown, unknown>, writeLength?: boolean): void;
  write(value: unknown): void;
}
