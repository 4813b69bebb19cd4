export { parseQuery } from './searchQuery';
export { noFilters, hasFilters, type SearchFilters } from './searchFilters';
export { DiaryIndex, type SearchResults, type TagCount } from './diaryIndex';
export { LiveDiaryIndex, liveIndexOf } from './liveDiaryIndex';
export { excerptOf, markWords, type TextPiece } from './entryExcerpt';
