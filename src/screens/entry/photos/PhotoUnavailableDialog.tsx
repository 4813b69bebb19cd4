import { OrvDescriptionTextBox, OrvIcons, OrvTitledDialog, useTexts } from '../../../kit';
import { AppLocalizations } from '../../../localization';
import styles from './photoDialogs.module.css';

/** Why a photo shows the unavailable placeholder, and how to bring it back. */
export function PhotoUnavailableDialog() {
  const app = useTexts(AppLocalizations);
  return (
    <OrvTitledDialog title={app.photoUnavailableTitle} contentPadding="8px 16px">
      <div className={styles.content}>
        <OrvDescriptionTextBox icon={OrvIcons.info} text={app.photoUnavailableDescr} maxLines={6} />
      </div>
    </OrvTitledDialog>
  );
}
