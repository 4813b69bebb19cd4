import { useEffect, useRef, useState } from 'react';
import { useAppAPI } from '../../api/providers';
import { restoreBackup, type BackupProgress, type OpenedBackup, restoreErrorText } from '../../backup';
import { photoFolderName } from '../../api';
import { JugglingLoadingIndicator, OrvTitledActionCard, orvWhenIdle, useOrvPopGuard, useOrvRouteController, SorvelleLocalizations, useTexts } from '../../kit';
import { formatAsLocalizedDate } from '../../datetime';
import { AppLocalizations } from '../../localization';
import { estimateFreeBytes, pickBackupFiles } from '../../platform/backupTargets';
import { requestPersistentStorage } from '../../platform/browser';
import { joinPath, log } from '../../platform';
import { restoreFailureText } from './restoreFailureText';
import { PhotosRefusedCard } from './PhotosRefusedCard';
import { usePhotoHost } from '../../views/photoHost';
import { CancelRestoringDialog } from './CancelRestoringDialog';
import { CreateNewActionCard } from './CreateNewActionCard';
import { FilePathPreview } from './FilePathPreview';
import { DiaryPreviewCard } from './DiaryPreviewCard';
import { FirstRunAlert, FirstRunCard, FirstRunPage } from './FirstRunPage';
import { closeBackup, openPickedBackup } from './pickedBackup';
import styles from './SelectBackupScreen.module.css';

export interface SelectBackupScreenProps {
  readonly onCreateNew: () => void;
  /** Rebuilds the app once the diary is restored. */
  readonly onRestored: () => void;
}

/**
 * Where a backup usually is: the browser's downloads, or the folder picked there. The web app
 * writes no folder of its own into the downloads, so the path has two segments.
 */
const expectedBackupPath = ['Download', 'tessalybackup-ID.zip'];

type Phase =
  | { readonly step: 'pick' }
  | { readonly step: 'preview'; readonly opened: OpenedBackup }
  | { readonly step: 'restoring'; readonly progress: BackupProgress | null }
  /** Restored, but some of the backup's files were no pictures: said before the app is rebuilt. */
  | { readonly step: 'refused'; readonly names: readonly string[] };

/** Picks a backup file, shows what it holds and restores it into the empty diary. */
export function SelectBackupScreen({ onCreateNew, onRestored }: SelectBackupScreenProps) {
  const app = useTexts(AppLocalizations);
  const kit = useTexts(SorvelleLocalizations);
  const api = useAppAPI();
  const host = usePhotoHost();
  const routes = useOrvRouteController();
  const [phase, setPhase] = useState<Phase>({ step: 'pick' });
  const [error, setError] = useState<string | null>(null);
  const running = useRef<AbortController | null>(null);

  const pickFile = async () => {
    const files = await pickBackupFiles();
    // A cancelled picker changes nothing.
    if (files.length === 0) return;
    try {
      const opened = await openPickedBackup(files);
      // A large backup leaves many young records behind; an idle moment lets their collection run
      // there rather than inside the task that first draws the preview.
      await new Promise<void>((resolve) => orvWhenIdle(resolve, 200, 0));
      if (phase.step === 'preview') await closeBackup(phase.opened).catch(() => undefined);
      setError(null);
      setPhase({ step: 'preview', opened });
    } catch (openError) {
      log(`ERROR: The picked file is not a backup: ${String(openError)}`);
      setError(restoreErrorText(openError, app));
    }
  };

  // The page's first date formatting loads the platform's date data (some 15 ms): done while the
  // user looks for a file, it stays out of the task that first shows a picked backup's preview.
  useEffect(() => orvWhenIdle(() => void formatAsLocalizedDate(new Date(), app.locale)), [app.locale]);

  // While a restore writes, and once it has written, back would lead to a pick over a diary that
  // is (being) restored: the only ways on are its cancel and, once done, into the restored diary.
  const backAllowed = phase.step === 'pick' || phase.step === 'preview';
  const leaving = useRef(false);
  useOrvPopGuard(() => backAllowed || leaving.current);

  const finish = () => {
    leaving.current = true;
    routes.clearNavigationStack();
    onRestored();
  };

  const restore = async (opened: OpenedBackup) => {
    if (host === null || running.current !== null) return;
    const controller = new AbortController();
    running.current = controller;
    setError(null);
    setPhase({ step: 'restoring', progress: null });
    // Before anything is written: ask that the browser keeps what is restored.
    void requestPersistentStorage();
    try {
      const restored = await restoreBackup({
        api,
        fs: host.fs,
        photoFolder: joinPath(host.fs, host.documentsDirectory, photoFolderName),
        opened,
        estimateFreeBytes,
        decodeCheck: host.decodeCheck,
        onProgress: (progress) => setPhase({ step: 'restoring', progress }),
        signal: controller.signal,
      });
      await closeBackup(opened).catch(() => undefined);
      log('Successfully restored database.');
      if (restored.photosRefused.length > 0) setPhase({ step: 'refused', names: restored.photosRefused });
      else finish();
    } catch (restoreError) {
      log(`Restoring failed: ${String(restoreError)}`);
      setError(restoreFailureText(restoreError, app));
      setPhase({ step: 'preview', opened });
    } finally {
      running.current = null;
    }
  };

  // Leaving for a new diary throws the picked backup away: asked first.
  const onCreateNewInstance = () => routes.showDialogWidget(<CancelRestoringDialog onConfirm={onCreateNew} />);

  let card;
  if (phase.step === 'restoring') {
    const counted = phase.progress !== null && phase.progress.total > 0;
    card = (
      <OrvTitledActionCard title={app.restoringLabel} actions={[{ label: kit.cancelLabel, onPressed: () => running.current?.abort() }]}>
        <div className={styles.restoring} aria-busy>
          <JugglingLoadingIndicator label={app.restoringLabel} />
          <progress aria-label={app.restoringLabel} value={counted ? phase.progress!.done : undefined} max={counted ? phase.progress!.total : undefined} />
        </div>
      </OrvTitledActionCard>
    );
  } else if (phase.step === 'refused') {
    card = <PhotosRefusedCard names={phase.names} onContinue={finish} />;
  } else if (phase.step === 'preview') {
    card = <DiaryPreviewCard opened={phase.opened} onRestore={() => void restore(phase.opened)} onSelectAnother={() => void pickFile()} />;
  } else {
    card = (
      <OrvTitledActionCard
        title={kit.restoreFromBackupTitle}
        subtitle={app.backupFileRequiredTitle}
        actions={[{ label: kit.pickFileLabel, onPressed: () => void pickFile() }]}
      >
        <p className={styles.text}>{app.backupFileRequiredDescr}</p>
        <FilePathPreview segments={expectedBackupPath} label={expectedBackupPath.join(' / ')} />
      </OrvTitledActionCard>
    );
  }

  return (
    <FirstRunPage title={kit.selectBackupTitle} subtitle={kit.restoreFromBackupTitle} backAllowed={backAllowed} mark={{ 'data-select-backup': true }}>
      {error !== null && (
        <FirstRunAlert>
          <strong>{app.restoreFailedTitle}</strong> {error}
        </FirstRunAlert>
      )}
      <FirstRunCard>{card}</FirstRunCard>
      {(phase.step === 'pick' || phase.step === 'preview') && (
        <FirstRunCard>
          <CreateNewActionCard onCreate={onCreateNewInstance} />
        </FirstRunCard>
      )}
    </FirstRunPage>
  );
}
