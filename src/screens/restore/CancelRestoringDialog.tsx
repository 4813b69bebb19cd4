import { OrvConfirmDialog, SorvelleLocalizations, useTexts } from '../../kit';
import { AppLocalizations } from '../../localization';

export interface CancelRestoringDialogProps {
  /** Starts a new diary; called after the dialog has closed. */
  readonly onConfirm: () => void;
}

/** Asked before the backup selection is left for a new, empty diary. */
export function CancelRestoringDialog({ onConfirm }: CancelRestoringDialogProps) {
  const app = useTexts(AppLocalizations);
  const kit = useTexts(SorvelleLocalizations);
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
