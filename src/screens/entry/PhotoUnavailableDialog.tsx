import { OrvDescriptionTextBox, OrvIcons, OrvTitledDialog } from '../../kit';
import { entryLiterals } from './entryLiterals';
import styles from './photoDialogs.module.css';

/** Why a photo shows the unavailable placeholder, and how to bring it back. */
export function PhotoUnavailableDialog() {
  return (
    <OrvTitledDialog title={entryLiterals.photoUnavailableTitle} contentPadding="8px 16px">
      <div className={styles.content}>
        <OrvDescriptionTextBox icon={OrvIcons.info} text={entryLiterals.photoUnavailableDescr} maxLines={6} />
      </div>
    </OrvTitledDialog>
  );
}
