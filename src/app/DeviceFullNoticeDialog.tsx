import { useAppAPI } from '../api/providers';
import {
  OrvDescriptionTextBox,
  OrvIcons,
  OrvTitledDialog,
  orvNeutralColors,
  useOrvRoute,
  useOrvRouteController,
  SorvelleLocalizations,
  useTexts,
} from '../kit';
import { AppLocalizations } from '../localization';
import type { AppSettings } from '../model';
import { LazyDiaryBackupDialog } from '../screens/backup';

export interface DeviceFullNoticeDialogProps {
  /**
   * Whether a backup is put together in memory (a download or the share sheet), which bounds its
   * size; a picked folder takes a backup of any size.
   */
  readonly backupInMemory: boolean;
}

/** Says that the device is full: the diary reads, nothing new is saved, and what a backup can do. */
export function DeviceFullNoticeDialog({ backupInMemory }: DeviceFullNoticeDialogProps) {
  const app = useTexts(AppLocalizations);
  const kit = useTexts(SorvelleLocalizations);
  const api = useAppAPI();
  const routes = useOrvRouteController();
  const route = useOrvRoute();
  // A first run has no settings yet: getAt(0) would throw.
  const settingsBox = api.getAppSettings().value;
  const settings: AppSettings | undefined = settingsBox.isEmpty ? undefined : settingsBox.getAt(0);
  const close = () => routes.closeDialog(route?.id);
  const backUp = () => {
    close();
    routes.showDialogWidget(<LazyDiaryBackupDialog.Component installationID={settings?.installationID ?? ''} closeAfterBackup={false} enableDelete />);
  };
  const offerBackup = settings !== undefined;
  return (
    <OrvTitledDialog
      title={app.deviceFullTitle}
      contentPadding="8px 16px"
      actionButtons={[
        ...(offerBackup ? [{ label: app.backupNowLabel, backgroundColor: 0xffcef0eb, onPressed: backUp }] : []),
        { label: kit.dismissLabel, ...orvNeutralColors, onPressed: close },
      ]}
    >
      <OrvDescriptionTextBox icon={OrvIcons.info} text={app.deviceFullText} maxLines={8} padding="4px 0" />
      <OrvDescriptionTextBox
        icon={OrvIcons.info}
        text={backupInMemory ? app.deviceFullMemoryBackupText : app.deviceFullBackupText}
        maxLines={8}
        padding="4px 0"
      />
    </OrvTitledDialog>
  );
}
