import {
  OrvDescriptionTextBox,
  OrvIcons,
  OrvTitledActionCard,
  ScrollableColumn,
  type OrvAnimationController,
  type OrvScrollController,
  useTexts,
} from '../../kit';
import { AppLocalizations } from '../../localization';
import type { UserData } from '../../model';
import { BookmarkPageView, emptyDiaryBookmarkPadding } from '../../views/bookmark';
import styles from './EmptyDiaryView.module.css';

export interface EmptyDiaryViewProps {
  readonly userData: UserData | null;
  /** The home screen's swing; absent when the bookmark should stand still. */
  readonly bookmarkAnimation?: OrvAnimationController;
  readonly scrollController: OrvScrollController;
  readonly onCreateEntry: () => void;
}

/** The diary without entries: the bookmark and an invitation to write the first one. */
export function EmptyDiaryView({ userData, bookmarkAnimation, scrollController, onCreateEntry }: EmptyDiaryViewProps) {
  const app = useTexts(AppLocalizations);
  return (
    <ScrollableColumn fillScreen scrollController={scrollController} className={styles.column}>
      <div className={styles.space} />
      {userData && (
        <div className={styles.bookmark}>
          <BookmarkPageView userData={userData} animationController={bookmarkAnimation} padding={emptyDiaryBookmarkPadding} />
        </div>
      )}
      <div className={styles.card} data-testid="empty-diary">
        <OrvTitledActionCard
          title={app.createEntryLabel}
          headingLevel={2}
          subtitle={app.emptyDiarySubtitle}
          actions={[
            { label: app.createEntryLabel, backgroundColor: 0xffde8ffa, accentColor: 0xfffa72aa, onPressed: onCreateEntry, textStyle: { color: '#ffffff' } },
          ]}
        >
          <div className={styles.body}>
            <OrvDescriptionTextBox icon={OrvIcons.info} text={app.emptyDiaryBody} />
          </div>
        </OrvTitledActionCard>
      </div>
    </ScrollableColumn>
  );
}
