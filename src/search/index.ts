export { foldText, foldedWords, wordsOf, type TextWord } from './foldText';
export { tagsOf, type EntryTag } from './entryTags';
export { parseQuery, isEmptyQuery, type SearchQuery } from './searchQuery';
export { noFilters, hasFilters, passesFilters, type SearchFilters } from './searchFilters';
export { DiaryIndex, type SearchResults, type TagCount } from './diaryIndex';
export { LiveDiaryIndex, liveIndexOf, type BuildOptions } from './liveDiaryIndex';
export { excerptOf, markWords, type TextPiece } from './entryExcerpt';
