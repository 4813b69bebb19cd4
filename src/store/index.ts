export { VeskError } from './veskError';
export { defaultKeyComparator, type Key, type KeyComparator } from './key';
export type { RecordType, TypeAdapter, ResolvedAdapter, TypeRegistry } from './typeAdapter';
export type { BinaryWriter, ListLike } from './binaryWriter';
export type { BinaryReader } from './binaryReader';
export { BinaryWriterImpl } from './binaryWriterImpl';
export { BinaryReaderImpl } from './binaryReaderImpl';
export {
  ValueType,
  VeskDouble,
  asDouble,
  IntList,
  DoubleList,
  BoolList,
  StringList,
  UtcDate,
  DateWithoutTimeZone,
} from './valueTypes';
export { VeskList } from './veskList';
export { crc32 } from './crc32';
export { Frame } from './frame';
export { IndexableSkipList } from './indexableSkipList';
export { Keystore } from './keystore';
export { KeyTransaction } from './keyTransaction';
export { BoxEvent } from './boxEvent';
export { ChangeNotifier, type ChangeChannel, type Subscription } from './changeNotifier';
export { BoxListenable } from './boxListenable';
export { BoxBaseImpl } from './boxBaseImpl';
export { BoxImpl } from './boxImpl';
export { defaultCompactionStrategy, type CompactionStrategy } from './compactionStrategy';
export { StorageBackendVm } from './storageBackendVm';
export { BackendManager } from './backendManager';
export { ReadWriteSync } from './readWriteSync';
export { TypeRegistryImpl } from './typeRegistryImpl';
export { VeskImpl } from './veskImpl';
export { Vesk, createVesk } from './vesk';
export type { RecoveryReport } from './recoveryReport';
export type { KeptFile } from './keptFiles';
