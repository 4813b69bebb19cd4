import { useMemo } from 'react';
import { formatAsLocalizedDate, formatRelativeToNow, parseLocalIso } from '../../datetime';
import {
  OrvBadge,
  OrvIcon,
  OrvIcons,
  OrvPushedThroughButton,
  OrvTitledActionCard,
  OrvUserIcon,
  StringUtility,
  useOrvRouteController,
  SorvelleLocalizations,
  useTexts,
} from '../../kit';
import { AppLocalizations } from '../../localization';
import { photoVerdict, restorePreview, type OpenedBackup } from '../../backup';
import { BookmarkFront } from '../../views/bookmark';
import { PhotosMissingDialog } from '../../views/photos';
import { BackupPhotoPreviewDialog } from './BackupPhotoPreviewDialog';
import own from './DiaryPreviewCard.module.css';
import { PhotoEntriesList } from '../../views/photoEntries';
import styles from './SelectBackupScreen.module.css';
import { useBackupPhotoChecks } from './useBackupPhotoChecks';

export interface DiaryPreviewCardProps {
  readonly opened: OpenedBackup;
  readonly onRestore: () => void;
  readonly onSelectAnother: () => void;
}

/** Whose diary the picked backup holds, how much, and which photos can come back. */
export function DiaryPreviewCard({ opened, onRestore, onSelectAnother }: DiaryPreviewCardProps) {
  const app = useTexts(AppLocalizations);
  const kit = useTexts(SorvelleLocalizations);
  const routes = useOrvRouteController();
  // Each goes over the whole diary: worked out again only when what it reads changes.
  const preview = useMemo(() => restorePreview(opened), [opened]);
  const userData = opened.backup.userData;
  const { checks, thumbnails } = useBackupPhotoChecks(opened);
  const verdict = useMemo(() => photoVerdict(opened.backup.diaryEntries, (name) => opened.photoFiles.has(name), checks), [opened, checks]);
  const date = parseLocalIso(preview.backupDate);
  // Only what was read and found whole is promised; the rest is named.
  const lost = verdict.missing.length + verdict.damaged.length + verdict.notImages.length > 0;
  const headline = verdict.allRestorable
    ? app.allPhotosRestorableLabel
    : lost
      ? app.somePhotosMissingLabel
      : verdict.pending > 0
        ? app.checkingPhotosLabel
        : app.photosNotAllCheckedLabel;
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
              {/* "Diary of" before nobody reads wrong: a backup of a diary whose name was left empty says so. */}
              {preview.userName.trim() === '' ? (
                app.diaryWithoutNameLabel
              ) : (
                <>
                  {app.diaryOfLabel} <strong>{preview.userName}</strong>
                </>
              )}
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
            {thumbnails.map(({ name, url, check }, index) => {
              const label = `${app.showBackupPhotoLabel} ${index + 1}`;
              const placeholder = check === 'too-large' ? app.photoTooLargeToShowLabel : check === null ? null : app.photoCannotBeShownLabel;
              return (
                <li key={name} className={preview.photosTotal < 2 ? styles.thumbFull : styles.thumbHalf}>
                  {url !== null ? (
                    <button
                      type="button"
                      className={styles.thumbButton}
                      aria-label={label}
                      onClick={() => routes.showDialogWidget(<BackupPhotoPreviewDialog opened={opened} name={name} label={label} />)}
                    >
                      <img src={url} alt="" />
                    </button>
                  ) : (
                    <div className={own.placeholder} data-photo-placeholder={check ?? 'pending'} aria-busy={check === null || undefined}>
                      {placeholder !== null && (
                        <>
                          <OrvIcon codePoint={OrvIcons.gallery} size={16} color={0xff686868} />
                          <span>{placeholder}</span>
                        </>
                      )}
                    </div>
                  )}
                </li>
              );
            })}
          </ul>
        )}
        <div
          className={styles.photoState}
          data-photo-verdict={verdict.allRestorable ? 'complete' : lost ? 'lost' : verdict.pending > 0 ? 'checking' : 'unchecked'}
        >
          <span role="status">{headline}</span>
          {lost && (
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
        <div className={own.report} data-photo-report>
          <PhotoEntriesList kind="missing" entries={verdict.missing} one={app.photoNotInBackupLabel} many={app.photosNotInBackupLabel} />
          <PhotoEntriesList kind="damaged" entries={verdict.damaged} one={app.photoDamagedInBackupLabel} many={app.photosDamagedInBackupLabel} />
          <PhotoEntriesList kind="not-an-image" entries={verdict.notImages} one={app.fileNotAPictureLabel} many={app.filesNotPicturesLabel} />
          {verdict.pending === 0 && verdict.tooLarge > 0 && (
            <p className={own.note} data-photo-entries="too-large">
              {verdict.tooLarge} {verdict.tooLarge === 1 ? app.photoTooLargeToCheckLabel : app.photosTooLargeToCheckLabel}.
            </p>
          )}
        </div>
      </div>
    </OrvTitledActionCard>
  );
}
