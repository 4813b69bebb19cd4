import type { SearchResults, TagCount } from './diaryIndex';
import type { SearchFilters } from './searchFilters';
import type { SearchQuery } from './searchQuery';

/** The diary's search as a screen uses it, wherever its index is held. */
export interface DiarySearch {
  /** Whether every entry of the box is in the index. */
  readonly ready: boolean;
  /** Whether the background index failed and the main thread's index answers instead. */
  readonly fellBack: boolean;
  /** Starts the build once; later calls wait for the same one. */
  build(): Promise<void>;
  /** What today's index finds for the query, newest first, with every change of the box sent before it. */
  search(query: SearchQuery, filters: SearchFilters): Promise<SearchResults>;
  tags(): Promise<TagCount[]>;
  /** Grows with every change of the index or of `fellBack`: what views follow. */
  getSnapshot(): number;
  subscribe(listener: () => void): () => void;
}
