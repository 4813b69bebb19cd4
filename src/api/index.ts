/**
 * The app's API: every write goes through `AppAPI`; with it come the box names, the error a
 * duplicate colour gives, the query controller, the photo folder's naming rule, and the types of
 * what its methods take and return. Reads from React go through `api/providers`.
 */
export { AppAPI, BoxNames, ColorExistsError } from './appAPI';
export type { BackupContent } from './backupContent';
export type { DamageNotice } from './damageNotices';
export { QueryController, sortEntriesByDateAscending } from './queryController';
export { isPlainPhotoName, photoFolderName } from './photoFiles';
export type { FoundRecords } from './recordsWithoutUser';
export type { InterruptedRestore, RestoreMarker } from './restoreMarker';
export { addDiaryEntryForDay, entryOfDay } from './entryForDay';
