/** Space around a bookmark preview, in logical pixels. */
export interface BookmarkPadding {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** The diary list header and the profile screen. */
export const headerBookmarkPadding: BookmarkPadding = Object.freeze({ left: 16, top: 0, right: 16, bottom: 32 });

/** The empty-diary view. */
export const emptyDiaryBookmarkPadding: BookmarkPadding = Object.freeze({ left: 16, top: 16, right: 16, bottom: 16 });

export function paddingCss(padding: BookmarkPadding): string {
  return `${padding.top}px ${padding.right}px ${padding.bottom}px ${padding.left}px`;
}
