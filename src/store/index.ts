/**
 * The box store's face: opening a store, its boxes, the keys and value kinds a record adapter
 * writes, the error it throws, and the files recovery keeps. Its machinery (keystore, skip list,
 * frames, backend, the byte reader and writer behind the adapters) stays inside.
 */
export { VeskError } from './veskError';
export type { Key } from './key';
export type { RecordType, TypeAdapter } from './typeAdapter';
export type { BinaryWriter } from './binaryWriter';
export type { BinaryReader } from './binaryReader';
export { ValueType, IntList, DoubleList, BoolList, StringList } from './valueTypes';
export { VeskList } from './veskList';
export type { Subscription } from './changeNotifier';
export type { BoxListenable } from './boxListenable';
export { BoxImpl } from './boxImpl';
export type { VeskImpl } from './veskImpl';
export { Vesk, createVesk } from './vesk';
export { parseKeptFileName, type KeptFile, type KeptSource } from './keptFiles';
export { yieldToHost } from './yieldToHost';
