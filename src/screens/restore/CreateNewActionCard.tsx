import { OrvTitledActionCard, useTexts } from '../../kit';
import { AppLocalizations } from '../../localization';

export interface CreateNewActionCardProps {
  readonly onCreate: () => void;
}

/** Starts a new diary. */
export function CreateNewActionCard({ onCreate }: CreateNewActionCardProps) {
  const app = useTexts(AppLocalizations);
  return (
    <OrvTitledActionCard
      title={app.newDiaryTitle}
      subtitle={app.startJourneyTitle}
      actions={[{ label: app.createLabel, backgroundColor: 0xffdfd7f4, accentColor: 0xffebc7cf, onPressed: onCreate }]}
    />
  );
}
