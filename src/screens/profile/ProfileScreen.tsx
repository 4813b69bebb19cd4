import { memo, useState } from 'react';
import { useUserData } from '../../api/providers';
import { useTSYNavigator } from '../navigation';
import {
  FixedOnScrollAppbar,
  OrvBubbleButton,
  OrvIcon,
  OrvIconSnackbar,
  OrvIcons,
  OrvScaffold,
  OrvScrollController,
  OrvScrollbar,
  ScrollableColumn,
  useOrvSnackbarController,
  type OrvAnimationController,
  useTexts,
} from '../../kit';
import { AppLocalizations } from '../../localization';
import type { UserData } from '../../model';
import { BookmarkPageView, headerBookmarkPadding } from '../../views/bookmark';
import { EditBookmarkButton } from './EditBookmarkButton';
import styles from './ProfileScreen.module.css';
import { StatisticsCard } from './StatisticsCard';
import { UserProfileCard } from './UserProfileCard';

export interface ProfileScreenProps {
  /** The home screen's swing; absent when the bookmark should stand still. */
  readonly bookmarkAnimation?: OrvAnimationController;
}

/**
 * The second tab: the bookmark with its pencil, the user, and the writing statistics. It follows
 * its boxes itself, so a new home screen around it (a change of settings) leaves it as it is.
 */
export const ProfileScreen = memo(function ProfileScreen({ bookmarkAnimation }: ProfileScreenProps) {
  const app = useTexts(AppLocalizations);
  const navigator = useTSYNavigator();
  const userData = useUserData();
  const [scroll] = useState(() => new OrvScrollController());
  const welcome = useOrvSnackbarController();
  // A name may be left empty at sign-up: the greeting then goes without it.
  const name = userData?.name.trim() ?? '';
  const named = name !== '';

  const onEditBookmark = (current: UserData) => navigator.toBookmarkEditingScreen(current);

  return (
    <OrvScaffold
      appBar={
        userData ? (
          <FixedOnScrollAppbar scrollController={scroll} offset={92}>
            <div className={styles.appBar}>
              <span className={styles.appBarTitle}>{app.customizeBookmarkTitle}</span>
              <OrvBubbleButton onPressed={() => onEditBookmark(userData)} ariaLabel={app.customizeBookmarkTitle}>
                <OrvIcon codePoint={OrvIcons.pencil} size={20} color={0xffffffff} />
              </OrvBubbleButton>
            </div>
          </FixedOnScrollAppbar>
        ) : undefined
      }
      snackbars={[
        <OrvIconSnackbar
          key="welcome"
          controller={welcome}
          title={named ? name : undefined}
          text={named ? `${app.welcomeBackLabel}, ${name}!` : `${app.welcomeBackLabel}!`}
          icon={OrvIcons.welcome}
        />,
      ]}
      body={
        <OrvScrollbar scrollController={scroll}>
          <ScrollableColumn scrollController={scroll} className={styles.scroller}>
            <div className={styles.column} data-testid="profile">
              {userData && (
                <div className={styles.bookmark}>
                  <BookmarkPageView
                    userData={userData}
                    animationController={bookmarkAnimation}
                    padding={headerBookmarkPadding}
                    labels={{ front: app.bookmarkFrontLabel, back: app.bookmarkBackLabel }}
                  />
                  <EditBookmarkButton onEdit={() => onEditBookmark(userData)} label={app.customizeBookmarkTitle} />
                </div>
              )}
              {userData && <UserProfileCard userData={userData} onTapIcon={() => welcome.showSnackBar()} />}
              <StatisticsCard />
            </div>
          </ScrollableColumn>
        </OrvScrollbar>
      }
    />
  );
});
