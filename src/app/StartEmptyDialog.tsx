import { OrvConfirmDialog, useTexts } from '../kit';
import { AppLocalizations } from '../localization';

export interface StartEmptyDialogProps {
  /** Deletes the records found; called after the dialog has closed. */
  readonly onConfirm: () => void;
}

/** Asked before records found without a user are deleted for good. */
export function StartEmptyDialog({ onConfirm }: StartEmptyDialogProps) {
  const app = useTexts(AppLocalizations);
  return (
    <OrvConfirmDialog
      title={app.startEmptyConfirmTitle}
      text={app.startEmptyConfirmText}
      confirmLabel={app.startEmptyLabel}
      confirmColor={0xffebc7cf}
      onConfirm={onConfirm}
      marker="data-start-empty"
    />
  );
}
