import type { BinaryReader } from './binaryReader';
import type { BinaryWriter } from './binaryWriter';
import type { Key } from './key';

/** A record class; its `name` appears in messages such as `Box<DiaryEntry>`. */
export type RecordType<T> = abstract new (...args: never[]) => T;

export interface TypeAdapter<T> {
  readonly typeId: number;
  read(reader: BinaryReader): T;
  write(writer: BinaryWriter, value: T): void;
}

export interface ResolvedAdapter<T = unknown> {
  readonly adapter: TypeAdapter<T>;
  readonly type: RecordType<T>;
  /** The on-wire type id (the registered id + 32 for application adapters). */
  readonly typeId: number;
}

/** What a box-bound list needs of a box to resolve its keys. */
export interface BoxValueSource {
  containsKey(key: Key): boolean;
  get(key: Key): unknown;
}

export interface TypeRegistry {
  findAdapterForValue(value: unknown): ResolvedAdapter | undefined;
  findAdapterForTypeId(typeId: number): ResolvedAdapter | undefined;
  /** The open box of that (lower-case) name, for box-bound lists. */
  lookupBox?(name: string): BoxValueSource | undefined;
}
