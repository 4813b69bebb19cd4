export { SearchScreen } from './SearchScreen';
export { useLiveDiaryIndex, useSearchIndexAfterFirstPaint } from './useLiveDiaryIndex';
export { useSearchShortcut } from './useSearchShortcut';
