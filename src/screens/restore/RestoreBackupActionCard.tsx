import { OrvTitledActionCard, SorvelleLocalizations, useTexts } from '../../kit';
import { AppLocalizations } from '../../localization';

export interface RestoreBackupActionCardProps {
  /** Opens the backup selection; without it the button shows but cannot be pressed. */
  readonly onRestore?: () => void;
}

/** Leads to restoring the diary from a backup file. */
export function RestoreBackupActionCard({ onRestore }: RestoreBackupActionCardProps) {
  const app = useTexts(AppLocalizations);
  const kit = useTexts(SorvelleLocalizations);
  return (
    <OrvTitledActionCard
      title={app.restoreDiaryTitle}
      subtitle={app.continueJourneyTitle}
      actions={[
        {
          label: kit.restoreLabel,
          backgroundColor: 0xffd7ecf4,
          accentColor: 0xffc7ebd3,
          disabled: onRestore === undefined,
          onPressed: () => onRestore?.(),
        },
      ]}
    />
  );
}
