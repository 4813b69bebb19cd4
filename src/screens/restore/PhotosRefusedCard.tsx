import { OrvTitledActionCard, useTexts } from '../../kit';
import { AppLocalizations } from '../../localization';
import styles from './SelectBackupScreen.module.css';

export interface PhotosRefusedCardProps {
  /** The backup's file names that were no pictures. */
  readonly names: readonly string[];
  readonly onContinue: () => void;
}

/** After a restore: the backup's files that were not restored because they are no pictures. */
export function PhotosRefusedCard({ names, onContinue }: PhotosRefusedCardProps) {
  const app = useTexts(AppLocalizations);
  return (
    <OrvTitledActionCard
      title={app.photosRefusedTitle}
      actions={[{ label: app.continueLabel, backgroundColor: 0xffd7ecf4, accentColor: 0xffc7ebd3, onPressed: onContinue }]}
    >
      <div role="status" data-photos-refused>
        <p className={styles.text}>{app.photosRefusedText}</p>
        <ul className={styles.refusedList}>
          {names.map((name) => (
            <li key={name}>{name}</li>
          ))}
        </ul>
      </div>
    </OrvTitledActionCard>
  );
}
