export { MemoryFileSystem } from './memoryFileSystem';
export type { SpaceLimit } from './faultPlan';
export { seededRandom } from './seededRandom';
export { MemoryDraftJournal } from './memoryDraftJournal';
