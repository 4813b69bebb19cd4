import { OrvDescriptionTextBox, OrvIcons, OrvTitledDialog, useOrvRoute, useOrvRouteController, useTexts } from '../../../kit';
import { AppLocalizations } from '../../../localization';
import styles from './photoDialogs.module.css';

/** Tells that a picked photo could not be stored because the device is full; tapping the text closes it. */
export function PhotoNoSpaceDialog() {
  const app = useTexts(AppLocalizations);
  const routes = useOrvRouteController();
  const route = useOrvRoute();
  return (
    <OrvTitledDialog title={app.photoNoSpaceLabel} contentPadding="8px 16px" minHeight={128}>
      <div className={styles.content}>
        <button type="button" className={styles.tapToClose} onClick={() => routes.closeDialog(route?.id)}>
          <OrvDescriptionTextBox icon={OrvIcons.info} text={app.photoNoSpaceDescr} maxLines={4} />
        </button>
      </div>
    </OrvTitledDialog>
  );
}
