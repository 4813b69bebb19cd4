import { OrvDescriptionTextBox, OrvIcons, OrvTitledDialog, useKitTexts, useOrvRoute, useOrvRouteController } from '../../kit';
import { useAppTexts } from '../info';
import styles from './SelectBackupScreen.module.css';

export interface CancelRestoringDialogProps {
  /** Starts a new diary; called after the dialog has closed. */
  readonly onConfirm: () => void;
}

/** Asked before the backup selection is left for a new, empty diary. */
export function CancelRestoringDialog({ onConfirm }: CancelRestoringDialogProps) {
  const app = useAppTexts();
  const kit = useKitTexts();
  const routes = useOrvRouteController();
  const route = useOrvRoute();
  return (
    <OrvTitledDialog
      title={`${kit.cancelLabel}?`}
      contentPadding="8px 16px"
      actionButtons={[
        {
          label: app.createLabel,
          backgroundColor: 0xfff4f4f7,
          accentColor: 0xffffffff,
          onPressed: () => {
            routes.closeDialog(route?.id);
            onConfirm();
          },
        },
      ]}
    >
      <div className={styles.dialogBody} data-cancel-restoring>
        <OrvDescriptionTextBox icon={OrvIcons.info} text={app.cancelRestoreDescr} maxLines={4} />
      </div>
    </OrvTitledDialog>
  );
}
