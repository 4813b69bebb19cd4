export { MemoryFileSystem, normalizePath } from './memoryFileSystem';
export type { FaultTrigger, FailureTrigger, FileSystemOperation } from './faultPlan';
export { seededRandom } from './seededRandom';
export { MemoryDraftJournal } from './memoryDraftJournal';
