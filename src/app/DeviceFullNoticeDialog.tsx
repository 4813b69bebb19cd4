import { useAppAPI } from '../api/providers';
import { OrvDescriptionTextBox, OrvIcons, OrvTitledDialog, orvNeutralColors, useKitTexts, useOrvRoute, useOrvRouteController } from '../kit';
import type { AppSettings } from '../model';
import { LazyDiaryBackupDialog } from '../screens/backup/lazyBackupScreens';
import { useAppTexts } from '../screens/info';

export interface DeviceFullNoticeDialogProps {
  /** Whether a backup can leave without room on the device (a picked folder can take it). */
  readonly backupPossible: boolean;
}

/** Says that the device is full: the diary reads, nothing new is saved, and what a backup can do. */
export function DeviceFullNoticeDialog({ backupPossible }: DeviceFullNoticeDialogProps) {
  const app = useAppTexts();
  const kit = useKitTexts();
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
  const offerBackup = backupPossible && settings !== undefined;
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
        text={backupPossible ? app.deviceFullBackupText : app.deviceFullStagedBackupText}
        maxLines={8}
        padding="4px 0"
      />
    </OrvTitledDialog>
  );
}
