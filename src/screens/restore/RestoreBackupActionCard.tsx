import { OrvTitledActionCard, useKitTexts } from '../../kit';
import { useAppTexts } from '../info';

export interface RestoreBackupActionCardProps {
  /** Opens the backup selection; without it the button shows but cannot be pressed. */
  readonly onRestore?: () => void;
}

/** Leads to restoring the diary from a backup file. */
export function RestoreBackupActionCard({ onRestore }: RestoreBackupActionCardProps) {
  const app = useAppTexts();
  const kit = useKitTexts();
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
