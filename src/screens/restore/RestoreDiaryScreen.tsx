import { useState } from 'react';
import { FixedOnScrollTitledAppbar, OrvConstrainedSizedBox, OrvScaffold, OrvScreenTitle, OrvScrollController, ScrollableColumn } from '../../kit';
import { useAppTexts } from '../info';
import { CreateNewActionCard } from './CreateNewActionCard';
import { RestoreBackupActionCard } from './RestoreBackupActionCard';
import styles from './RestoreDiaryScreen.module.css';

export interface RestoreDiaryScreenProps {
  /** Starts the tour and name entry of a new diary. */
  readonly onCreateNew: () => void;
  /** Opens the selection of a backup file to restore from. */
  readonly onRestoreBackup?: () => void;
}

/** The first-run choice between a new diary and restoring one from a backup. */
export function RestoreDiaryScreen({ onCreateNew, onRestoreBackup }: RestoreDiaryScreenProps) {
  const app = useAppTexts();
  const [scroll] = useState(() => new OrvScrollController());
  return (
    <OrvScaffold
      appBar={<FixedOnScrollTitledAppbar scrollController={scroll} title={app.newDiaryTitle} />}
      body={
        <div className={styles.background}>
          <ScrollableColumn scrollController={scroll} padding="48px 0 48px" fillScreen>
            {/* In landscape the cards keep to the middle; the title lines up with them. */}
            <OrvConstrainedSizedBox widthFactor={0.6}>
              <OrvScreenTitle title={app.newDiaryTitle} subtitle={app.newDiarySubtitle} />
            </OrvConstrainedSizedBox>
            <div className={styles.card}>
              <CreateNewActionCard onCreate={onCreateNew} />
            </div>
            <div className={styles.card}>
              <RestoreBackupActionCard onRestore={onRestoreBackup} />
            </div>
          </ScrollableColumn>
        </div>
      }
    />
  );
}
