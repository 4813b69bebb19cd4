import { OrvDescriptionTextBox, OrvIcons, OrvTitledDialog, useOrvRoute, useOrvRouteController, useTexts, SorvelleLocalizations } from '../../../kit';
import styles from './photoDialogs.module.css';

/** Tells that a picked file could not be taken; tapping the text closes it. */
export function UnsupportedFileDialog() {
  const kit = useTexts(SorvelleLocalizations);
  const routes = useOrvRouteController();
  const route = useOrvRoute();
  return (
    <OrvTitledDialog title={kit.unsupportedFileTitle} contentPadding="8px 16px" minHeight={128}>
      <div className={styles.content}>
        <button type="button" className={styles.tapToClose} onClick={() => routes.closeDialog(route?.id)}>
          <OrvDescriptionTextBox icon={OrvIcons.info} text={kit.unsupportedFileDescr} maxLines={3} />
        </button>
      </div>
    </OrvTitledDialog>
  );
}
