export { SearchScreen } from './SearchScreen';
export { useLiveDiaryIndex } from './useLiveDiaryIndex';
export { useSearchIndexAfterFirstPaint } from './searchIndexAfterFirstPaint';
export { useSearchShortcut } from './useSearchShortcut';
