export { MemoryFileSystem, normalizePath } from './memoryFileSystem';
export type { FaultTrigger, FailureTrigger, FileSystemOperation, SpaceLimit } from './faultPlan';
export { seededRandom } from './seededRandom';
export { MemoryDraftJournal } from './memoryDraftJournal';
