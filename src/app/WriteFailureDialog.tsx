import { useEffect } from 'react';
import { OrvDescriptionTextBox, OrvIcons, OrvTitledDialog, orvNeutralColors, useOrvRoute, useKitTexts, useOrvRouteController } from '../kit';
import { useAppTexts } from '../screens/info';

export interface WriteFailureDialogProps {
  /** Called when the dialog goes, however it was closed. */
  readonly onGone: () => void;
}

/** Tells the user that a change did not reach the disk and was taken back. */
export function WriteFailureDialog({ onGone }: WriteFailureDialogProps) {
  const app = useAppTexts();
  const kit = useKitTexts();
  const routes = useOrvRouteController();
  const route = useOrvRoute();
  useEffect(() => onGone, [onGone]);
  return (
    <OrvTitledDialog
      title={app.saveFailedTitle}
      contentPadding="8px 16px"
      actionButtons={[{ label: kit.dismissLabel, ...orvNeutralColors, onPressed: () => routes.closeDialog(route?.id) }]}
    >
      <OrvDescriptionTextBox icon={OrvIcons.info} text={app.saveFailedText} maxLines={4} />
    </OrvTitledDialog>
  );
}
