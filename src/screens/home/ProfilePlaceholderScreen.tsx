import { useUserData } from '../../api/providers';
import { OrvScreenTitle, ScrollableColumn, StringUtility, type OrvAnimationController } from '../../kit';
import { BookmarkPageView, headerBookmarkPadding } from '../../views/bookmark';
import { useAppTexts } from '../info';
import styles from './ProfilePlaceholderScreen.module.css';

export interface ProfilePlaceholderScreenProps {
  /** The home screen's swing; absent when the bookmark should stand still. */
  readonly bookmarkAnimation?: OrvAnimationController;
}

/** The profile tab until the profile screen with its statistics arrives: the user and the bookmark. */
export function ProfilePlaceholderScreen({ bookmarkAnimation }: ProfilePlaceholderScreenProps) {
  const app = useAppTexts();
  const userData = useUserData();
  // The diary tab's scaffold holds its main landmark; this tab has none of its own.
  return (
    <main className={styles.main}>
      <ScrollableColumn className={styles.column}>
        <div className={styles.title}>
          <OrvScreenTitle title={userData?.name ?? ''} subtitle={StringUtility.capitalize(app.profileLabel)} />
        </div>
        {userData && (
          <div className={styles.bookmark}>
            <BookmarkPageView userData={userData} animationController={bookmarkAnimation} padding={headerBookmarkPadding} />
          </div>
        )}
      </ScrollableColumn>
    </main>
  );
}
