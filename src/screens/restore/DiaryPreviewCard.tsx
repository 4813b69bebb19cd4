import { formatAsLocalizedDate, formatRelativeToNow, parseLocalIso } from '../../datetime';
import { OrvBadge, OrvTitledActionCard, StringUtility, useKitTexts } from '../../kit';
import { restorePreview, type OpenedBackup } from '../../backup';
import { useAppTexts } from '../info';
import styles from './SelectBackupScreen.module.css';
import { useBackupThumbnails } from './useBackupThumbnails';

export interface DiaryPreviewCardProps {
  readonly opened: OpenedBackup;
  readonly onRestore: () => void;
  readonly onSelectAnother: () => void;
}

/** Whose diary the picked backup holds, how much, and which photos can come back. */
export function DiaryPreviewCard({ opened, onRestore, onSelectAnother }: DiaryPreviewCardProps) {
  const app = useAppTexts();
  const kit = useKitTexts();
  const preview = restorePreview(opened);
  const thumbnails = useBackupThumbnails(opened);
  const date = parseLocalIso(preview.backupDate);
  const complete = preview.photosFound === preview.photosTotal;
  const rows: [string, number][] = [
    [StringUtility.capitalize(app.entriesLabel), preview.entryCount],
    [app.photosTotalLabel, preview.photosTotal],
    [app.photosFoundLabel, preview.photosFound],
  ];
  return (
    <OrvTitledActionCard
      title={app.foundDiaryTitle}
      subtitle={app.continueJourneyTitle}
      actions={[
        { label: kit.restoreLabel, backgroundColor: 0xffd7ecf4, accentColor: 0xffc7ebd3, onPressed: onRestore },
        { label: app.selectAnother, backgroundColor: 0xffebc7cf, onPressed: onSelectAnother },
      ]}
    >
      <div className={styles.preview} data-restore-preview>
        <p className={styles.owner}>
          {app.diaryOfLabel} <strong>{preview.userName}</strong>
        </p>
        <p className={styles.version}>
          Tessaly <strong>{preview.appVersion}</strong>
        </p>
        <div className={styles.metaRow}>
          <span className={styles.metaLabel}>{app.lastEditedLabel}</span>
          <span className={styles.metaDate}>
            {formatAsLocalizedDate(date, app.locale)}
            <small>{formatRelativeToNow(date, app.locale, new Date())}</small>
          </span>
        </div>
        {rows.map(([label, count]) => (
          <div key={label} className={styles.metaRow}>
            <span className={styles.metaLabel}>{label}</span>
            <OrvBadge color={0xff757575}>
              <span className={styles.badge}>{count}</span>
            </OrvBadge>
          </div>
        ))}
        {thumbnails.length > 0 && (
          <ul className={styles.thumbnails}>
            {thumbnails.map(({ name, url }) => (
              <li key={name} className={preview.photosTotal < 2 ? styles.thumbFull : styles.thumbHalf}>
                <img src={url} alt="" />
              </li>
            ))}
          </ul>
        )}
        <p className={styles.photoState}>{complete ? app.allPhotosRestorableLabel : app.somePhotosMissingLabel}</p>
      </div>
    </OrvTitledActionCard>
  );
}
