import { useOrvScreenSize, type OrvAnimationController } from '../../kit';
import type { UserData } from '../../model';
import { BookmarkPageView, headerBookmarkPadding } from '../../views/bookmark';
import styles from './DiaryBookmarkHeader.module.css';

export interface DiaryBookmarkHeaderProps {
  readonly userData: UserData;
  /** The home screen's swing; absent when the bookmark should stand still. */
  readonly bookmarkAnimation?: OrvAnimationController;
}

/** Below this window height (a zoomed page, a phone on its side) the bookmark is drawn smaller. */
const shortWindow = 560;

/** The user's bookmark on top of the list, scrolling away with it. */
export function DiaryBookmarkHeader({ userData, bookmarkAnimation }: DiaryBookmarkHeaderProps) {
  // In a short window the full bookmark would fill all the list shows at first.
  const short = useOrvScreenSize().height < shortWindow;
  return (
    <div className={short ? `${styles.header} ${styles.short}` : styles.header}>
      <BookmarkPageView userData={userData} animationController={bookmarkAnimation} padding={headerBookmarkPadding} height={short ? 96 : undefined} />
    </div>
  );
}
