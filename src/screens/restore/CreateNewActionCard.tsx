import { OrvTitledActionCard } from '../../kit';
import { useAppTexts } from '../info';

export interface CreateNewActionCardProps {
  readonly onCreate: () => void;
}

/** Starts a new diary. */
export function CreateNewActionCard({ onCreate }: CreateNewActionCardProps) {
  const app = useAppTexts();
  return (
    <OrvTitledActionCard
      title={app.newDiaryTitle}
      subtitle={app.startJourneyTitle}
      actions={[{ label: app.createLabel, backgroundColor: 0xffdfd7f4, accentColor: 0xffebc7cf, onPressed: onCreate }]}
    />
  );
}
