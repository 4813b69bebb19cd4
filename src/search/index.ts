export { parseQuery } from './searchQuery';
export { noFilters, hasFilters, type SearchFilters } from './searchFilters';
export { DiaryIndex, type SearchResults, type TagCount } from './diaryIndex';
export { BackgroundDiaryIndex, type IndexLink } from './backgroundDiaryIndex';
export type { DiarySearch } from './diarySearch';
export type { IndexReply } from './indexProtocol';
export { excerptOf, markWords, type TextPiece } from './entryExcerpt';
