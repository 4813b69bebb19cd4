import { useCallback, useState } from 'react';
import { useAppAPI } from '../../api/providers';
import {
  JugglingLoadingIndicator,
  OrvDescriptionTextBox,
  OrvIcons,
  OrvTitledDialog,
  StringUtility,
  orvDestructiveColors,
  useOrvRoute,
  useOrvRouteController,
  type ActionButtonData,
  SorvelleLocalizations,
  useTexts,
} from '../../kit';
import { AppLocalizations } from '../../localization';
import { weekLimitedStorage } from '../../platform/browser';
import { usePhotoHost } from '../../views/photoHost';
import { BackupPreview } from './BackupPreview';
import { BackupProgressView } from './BackupProgressView';
import styles from './DiaryBackupDialog.module.css';
import { IncludePhotosToggleButton } from './IncludePhotosToggleButton';
import { StorageLine } from './StorageLine';
import { useBackupDialog } from './useBackupDialog';
import { weekLimitText } from '../../views/weekLimit';

export interface DiaryBackupDialogProps {
  readonly installationID: string;
  readonly closeAfterBackup: boolean;
  readonly enableDelete: boolean;
}

const capitalize = (text: string) => StringUtility.capitalize(text);

/** Creates, updates and deletes the diary's backup at the browser's backup target. */
export function DiaryBackupDialog({ installationID, closeAfterBackup, enableDelete }: DiaryBackupDialogProps) {
  const app = useTexts(AppLocalizations);
  const kit = useTexts(SorvelleLocalizations);
  const api = useAppAPI();
  const host = usePhotoHost();
  const routes = useOrvRouteController();
  const route = useOrvRoute();
  const onBackedUp = useCallback(() => {
    if (closeAfterBackup) routes.closeDialog(route?.id);
  }, [closeAfterBackup, routes, route]);
  const damagedFiles = useCallback(async () => (await api.damagedFiles()).map((file) => file.path), [api]);
  const dialog = useBackupDialog({ api, host, installationID, app, onBackedUp, damagedFiles });
  const { face, target } = dialog;
  const [weekLimit] = useState(weekLimitedStorage);

  const backupAction: ActionButtonData = {
    label: app.backupLabel,
    backgroundColor: 0xffffffff,
    accentColor: 0xffbdd7d9,
    onPressed: () => void dialog.backup(),
  };
  const targetText =
    target?.kind === 'folder'
      ? face.face === 'create' && face.folderMissing
        ? app.chooseBackupFolderDescr
        : app.backupFolderDescr
      : target?.kind === 'share'
        ? app.backupShareDescr
        : app.backupDownloadDescr;

  const notes = (
    <>
      {dialog.error !== null && (
        <p role="alert" className={styles.error}>
          {dialog.error}
        </p>
      )}
      {dialog.persisted === false && (
        <p role="note" className={styles.warning}>
          {app.storageNotPersistedDescr}
        </p>
      )}
      {weekLimit !== null && (
        <p role="note" className={styles.warning} data-week-limit-note>
          {weekLimitText(weekLimit, app)}
        </p>
      )}
      <StorageLine target={target} readKey={face} />
    </>
  );
  const intro = (
    <>
      <OrvDescriptionTextBox icon={OrvIcons.info} text={app.backupInfoDescr} maxLines={4} />
      <p className={styles.target}>{targetText}</p>
    </>
  );

  let title: string;
  let actions: ActionButtonData[] = [];
  let body;
  switch (face.face) {
    case 'loading':
      title = capitalize(app.readingLabel);
      body = (
        <div className={styles.loading}>
          <JugglingLoadingIndicator label={capitalize(app.readingLabel)} />
        </div>
      );
      break;
    case 'permission':
      title = app.backupFolderPermissionTitle;
      actions = [{ label: app.allowAccessLabel, onPressed: () => void dialog.allowAccess() }];
      body = (
        <>
          {intro}
          <p className={styles.text}>{app.backupFolderPermissionDescr}</p>
          {notes}
        </>
      );
      break;
    case 'create':
      title = capitalize(app.noBackupFoundTitle);
      actions = [backupAction];
      body = (
        <>
          {intro}
          <IncludePhotosToggleButton value={dialog.includePhotos} onToggle={dialog.setIncludePhotos} />
          <p className={styles.text}>{app.noBackupFoundDescr}</p>
          {notes}
        </>
      );
      break;
    case 'manage':
      title = capitalize(kit.manageBackupLabel);
      actions =
        enableDelete && target?.canDelete === true
          ? [{ label: kit.deleteLabel, ...orvDestructiveColors, onPressed: () => void dialog.deleteBackup() }, backupAction]
          : [backupAction];
      body = (
        <>
          {intro}
          <IncludePhotosToggleButton value={dialog.includePhotos} onToggle={dialog.setIncludePhotos} />
          <BackupPreview existing={face.existing} confirmed={dialog.confirmed} />
          {notes}
        </>
      );
      break;
    case 'writing':
      title = app.writingBackupLabel;
      actions = [{ label: kit.cancelLabel, onPressed: dialog.cancel }];
      body = <BackupProgressView progress={face.progress} />;
      break;
    case 'share': {
      const delivery = face.written.delivery;
      title = capitalize(kit.manageBackupLabel);
      actions =
        delivery.kind === 'share'
          ? [{ label: app.saveBackupLabel, backgroundColor: 0xffffffff, accentColor: 0xffbdd7d9, onPressed: () => void dialog.share(face.written, delivery) }]
          : [];
      body = (
        <>
          <p className={styles.text}>{app.backupReadyDescr}</p>
          {notes}
        </>
      );
      break;
    }
  }

  return (
    <OrvTitledDialog
      title={title}
      actionButtons={actions}
      contentPadding="8px 16px"
      className={styles.dialog}
      // While a backup is written, its Cancel is the way out.
      onClose={face.face === 'writing' ? undefined : () => routes.closeDialog(route?.id)}
    >
      <div className={styles.body} data-backup-face={face.face} aria-busy={face.face === 'loading' || face.face === 'writing'}>
        {body}
      </div>
    </OrvTitledDialog>
  );
}
