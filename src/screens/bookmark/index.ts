export { BookmarkEditingScreen, type BookmarkEditingScreenProps } from './BookmarkEditingScreen';
export { BookmarkEditingSession } from './bookmarkEditingSession';
