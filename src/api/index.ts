export { AppAPI, BoxNames, ColorExistsError, type AppAPIOptions } from './appAPI';
export type { BackupContent } from './backupContent';
export type { DamageNotice } from './damageNotices';
export { INITIAL_COLORS, channelsOf } from './initialColors';
export { QueryController, sortEntriesByDateAscending, sortEntriesByDateDescending } from './queryController';
export { DatabaseStateValidator } from './databaseStateValidator';
export { DebugOutputService } from './debugOutputService';
export type { WriteFailure, WriteFailureListener } from './writeFailures';
