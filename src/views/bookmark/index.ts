export { DesignType, designTypeOf } from './designType';
export { headerBookmarkPadding, emptyDiaryBookmarkPadding } from './bookmarkPadding';
export { BookmarkFront } from './BookmarkFront';
export { BookmarkFrontPreview } from './BookmarkFrontPreview';
export { BookmarkBackPreview } from './BookmarkBackPreview';
export { BookmarkPageView } from './BookmarkPageView';
export { shownQuote } from './shownQuote';
