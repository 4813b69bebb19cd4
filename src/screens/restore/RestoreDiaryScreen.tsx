import { useTexts } from '../../kit';
import { AppLocalizations } from '../../localization';
import { CreateNewActionCard } from './CreateNewActionCard';
import { FirstRunCard, FirstRunPage } from './FirstRunPage';
import { RestoreBackupActionCard } from './RestoreBackupActionCard';

export interface RestoreDiaryScreenProps {
  /** Starts the tour and name entry of a new diary. */
  readonly onCreateNew: () => void;
  /** Opens the selection of a backup file to restore from. */
  readonly onRestoreBackup?: () => void;
}

/** The first-run choice between a new diary and restoring one from a backup. */
export function RestoreDiaryScreen({ onCreateNew, onRestoreBackup }: RestoreDiaryScreenProps) {
  const app = useTexts(AppLocalizations);
  return (
    <FirstRunPage title={app.newDiaryTitle} subtitle={app.newDiarySubtitle}>
      <FirstRunCard>
        <CreateNewActionCard onCreate={onCreateNew} />
      </FirstRunCard>
      <FirstRunCard>
        <RestoreBackupActionCard onRestore={onRestoreBackup} />
      </FirstRunCard>
    </FirstRunPage>
  );
}
