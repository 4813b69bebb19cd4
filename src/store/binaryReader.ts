import type { BoolList, DoubleList, IntList, StringList } from './valueTypes';

/** The value bodies adapters read; `read` reads a type id byte and the body it names. */
export interface BinaryReader {
  /** Bytes left before the current limit. */
  readonly availableBytes: number;
  readonly usedBytes: number;
  skip(bytes: number): void;
  readByte(): number;
  readInt(): number;
  readDouble(): number;
  readBool(): boolean;
  readString(byteCount?: number): string;
  readByteList(length?: number): Uint8Array;
  readIntList(length?: number): IntList;
  readDoubleList(length?: number): DoubleList;
  readBoolList(length?: number): BoolList;
  readStringList(length?: number): StringList;
  readList(length?: number): unknown[];
  readMap(length?: number): Map<unknown, unknown>;
  read(): unknown;
}
