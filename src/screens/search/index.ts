export { useSearchIndexAfterFirstPaint } from './searchIndexAfterFirstPaint';
export { useSearchShortcut } from './useSearchShortcut';
