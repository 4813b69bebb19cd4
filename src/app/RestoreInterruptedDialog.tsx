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

/** Tells the user that a restore was cut off at the last start and has been taken back. */
export function RestoreInterruptedDialog() {
  const app = useTexts(AppLocalizations);
  const kit = useTexts(SorvelleLocalizations);
  const routes = useOrvRouteController();
  const route = useOrvRoute();
  return (
    <OrvTitledDialog
      title={app.restoreInterruptedTitle}
      contentPadding="8px 16px"
      actionButtons={[{ label: kit.dismissLabel, ...orvNeutralColors, onPressed: () => routes.closeDialog(route?.id) }]}
    >
      <div data-restore-interrupted>
        <OrvDescriptionTextBox icon={OrvIcons.info} text={app.restoreInterruptedText} maxLines={8} padding="4px 0" />
      </div>
    </OrvTitledDialog>
  );
}
