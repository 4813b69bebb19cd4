import { OrvDescriptionTextBox, OrvIcons, OrvTitledDialog, orvNeutralColors, useKitTexts, useOrvRoute, useOrvRouteController } from '../kit';
import { useAppTexts } from '../screens/info';

/** Tells the user that a restore was cut off at the last start and has been taken back. */
export function RestoreInterruptedDialog() {
  const app = useAppTexts();
  const kit = useKitTexts();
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
