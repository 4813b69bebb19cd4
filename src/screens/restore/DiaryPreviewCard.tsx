import { formatAsLocalizedDate, formatRelativeToNow, parseLocalIso } from '../../datetime';
import {
  OrvBadge,
  OrvIcon,
  OrvIcons,
  OrvPushedThroughButton,
  OrvTitledActionCard,
  OrvUserIcon,
  StringUtility,
  useKitTexts,
  useOrvRouteController,
} from '../../kit';
import { restorePreview, type OpenedBackup } from '../../backup';
import { BookmarkFront } from '../../views/bookmark';
import { PhotosMissingDialog } from '../entry';
import { useAppTexts } from '../info';
import { BackupPhotoPreviewDialog } from './BackupPhotoPreviewDialog';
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
  const routes = useOrvRouteController();
  const preview = restorePreview(opened);
  const userData = opened.backup.userData;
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
        <div className={styles.ownerRow}>
          <OrvUserIcon size={48} primaryColor={userData.primaryColor} secondaryColor={userData.secondaryColor} userName={userData.name} />
          <div className={styles.ownerTitle}>
            <p className={styles.owner}>
              {app.diaryOfLabel} <strong>{preview.userName}</strong>
            </p>
            <p className={styles.version}>
              Tessaly <strong>{preview.appVersion}</strong>
            </p>
          </div>
        </div>
        <div className={styles.bookmark} data-restore-bookmark>
          <BookmarkFront userData={userData} />
        </div>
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
            {thumbnails.map(({ name, url }, index) => (
              <li key={name} className={preview.photosTotal < 2 ? styles.thumbFull : styles.thumbHalf}>
                <button
                  type="button"
                  className={styles.thumbButton}
                  aria-label={`${app.showBackupPhotoLabel} ${index + 1}`}
                  onClick={() => routes.showDialogWidget(<BackupPhotoPreviewDialog url={url} label={`${app.showBackupPhotoLabel} ${index + 1}`} />)}
                >
                  <img src={url} alt="" />
                </button>
              </li>
            ))}
          </ul>
        )}
        <div className={styles.photoState}>
          <span>{complete ? app.allPhotosRestorableLabel : app.somePhotosMissingLabel}</span>
          {!complete && (
            <OrvPushedThroughButton
              backgroundColor={0xffc7c7c7}
              borderRadius={10}
              padding={6}
              ariaLabel={app.photosMissingLabel}
              onPressed={() => routes.showDialogWidget(<PhotosMissingDialog />)}
            >
              <OrvIcon codePoint={OrvIcons.info} size={12} color={0xff686868} />
            </OrvPushedThroughButton>
          )}
        </div>
      </div>
    </OrvTitledActionCard>
  );
}
