import { useEffect } from 'react';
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

export interface WriteFailureDialogProps {
  /** Called when the dialog goes, however it was closed. */
  readonly onGone: () => void;
  /** The write failed because the device is full (or the browser's storage quota used up). */
  readonly noSpace?: boolean;
}

/** Tells the user that a change did not reach the disk and was taken back. */
export function WriteFailureDialog({ onGone, noSpace = false }: WriteFailureDialogProps) {
  const app = useTexts(AppLocalizations);
  const kit = useTexts(SorvelleLocalizations);
  const routes = useOrvRouteController();
  const route = useOrvRoute();
  useEffect(() => onGone, [onGone]);
  return (
    <OrvTitledDialog
      title={app.saveFailedTitle}
      contentPadding="8px 16px"
      actionButtons={[{ label: kit.dismissLabel, ...orvNeutralColors, onPressed: () => routes.closeDialog(route?.id) }]}
    >
      <OrvDescriptionTextBox icon={OrvIcons.info} text={noSpace ? app.saveFailedNoSpaceText : app.saveFailedText} maxLines={5} />
    </OrvTitledDialog>
  );
}
