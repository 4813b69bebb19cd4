import { OrvDescriptionTextBox, OrvIcons, OrvTitledDialog, useTexts } from '../../kit';
import { AppLocalizations } from '../../localization';
import styles from './PhotosMissingDialog.module.css';

/** Shown after a restore whose diary refers to photos that were not found. */
export function PhotosMissingDialog() {
  const app = useTexts(AppLocalizations);
  return (
    <OrvTitledDialog title={app.photosMissingLabel} contentPadding="8px 16px">
      <div className={styles.content}>
        <OrvDescriptionTextBox icon={OrvIcons.info} text={app.photosMissingDescr} maxLines={5} />
      </div>
    </OrvTitledDialog>
  );
}
