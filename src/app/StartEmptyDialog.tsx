import { OrvDescriptionTextBox, OrvIcons, OrvTitledDialog, useOrvRoute, useOrvRouteController } from '../kit';
import { useAppTexts } from '../screens/info';
import styles from './FoundRecordsScreen.module.css';

export interface StartEmptyDialogProps {
  /** Deletes the records found; called after the dialog has closed. */
  readonly onConfirm: () => void;
}

/** Asked before records found without a user are deleted for good. */
export function StartEmptyDialog({ onConfirm }: StartEmptyDialogProps) {
  const app = useAppTexts();
  const routes = useOrvRouteController();
  const route = useOrvRoute();
  return (
    <OrvTitledDialog
      title={app.startEmptyConfirmTitle}
      contentPadding="8px 16px"
      actionButtons={[
        {
          label: app.startEmptyLabel,
          backgroundColor: 0xffebc7cf,
          accentColor: 0xffffffff,
          onPressed: () => {
            routes.closeDialog(route?.id);
            onConfirm();
          },
        },
      ]}
    >
      <div className={styles.dialogBody} data-start-empty>
        <OrvDescriptionTextBox icon={OrvIcons.info} text={app.startEmptyConfirmText} maxLines={4} />
      </div>
    </OrvTitledDialog>
  );
}
