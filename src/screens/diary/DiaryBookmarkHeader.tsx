import type { OrvAnimationController } from '../../kit';
import type { UserData } from '../../model';
import { BookmarkPageView, headerBookmarkPadding } from '../../views/bookmark';
import styles from './DiaryBookmarkHeader.module.css';

export interface DiaryBookmarkHeaderProps {
  readonly userData: UserData;
  /** The home screen's swing; absent when the bookmark should stand still. */
  readonly bookmarkAnimation?: OrvAnimationController;
}

/** The user's bookmark on top of the list, scrolling away with it. */
export function DiaryBookmarkHeader({ userData, bookmarkAnimation }: DiaryBookmarkHeaderProps) {
  return (
    <div className={styles.header}>
      <BookmarkPageView userData={userData} animationController={bookmarkAnimation} padding={headerBookmarkPadding} />
    </div>
  );
}
