import { OrvDescriptionTextBox, OrvIcons, OrvTitledDialog, useOrvRoute, useOrvRouteController, useTexts } from '../../../kit';
import { AppLocalizations } from '../../../localization';
import styles from './photoDialogs.module.css';

/** Tells that a pick of more than eight photos kept the first eight; tapping the text closes it. */
export function PhotosLeftOutDialog() {
  const app = useTexts(AppLocalizations);
  const routes = useOrvRouteController();
  const route = useOrvRoute();
  return (
    <OrvTitledDialog title={app.photosLeftOutLabel} contentPadding="8px 16px" minHeight={128}>
      <div className={styles.content}>
        <button type="button" className={styles.tapToClose} onClick={() => routes.closeDialog(route?.id)}>
          <OrvDescriptionTextBox icon={OrvIcons.info} text={app.photosLeftOutDescr} maxLines={4} />
        </button>
      </div>
    </OrvTitledDialog>
  );
}
