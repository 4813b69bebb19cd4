import { OrvConfirmDialog, useKitTexts } from '../../kit';
import { useAppTexts } from '../info';

export interface CancelRestoringDialogProps {
  /** Starts a new diary; called after the dialog has closed. */
  readonly onConfirm: () => void;
}

/** Asked before the backup selection is left for a new, empty diary. */
export function CancelRestoringDialog({ onConfirm }: CancelRestoringDialogProps) {
  const app = useAppTexts();
  const kit = useKitTexts();
  return (
    <OrvConfirmDialog
      title={`${kit.cancelLabel}?`}
      text={app.cancelRestoreDescr}
      confirmLabel={app.createLabel}
      confirmColor={0xfff4f4f7}
      onConfirm={onConfirm}
      marker="data-cancel-restoring"
    />
  );
}
