import { OrvDescriptionTextBox, OrvIcons, OrvTitledDialog } from '../../../kit';
import styles from './photoDialogs.module.css';
import { useEntryTexts } from '../useEntryTexts';

/** Shown after a restore whose diary refers to photos that were not found. */
export function PhotosMissingDialog() {
  const { app } = useEntryTexts();
  return (
    <OrvTitledDialog title={app.photosMissingLabel} contentPadding="8px 16px">
      <div className={styles.content}>
        <OrvDescriptionTextBox icon={OrvIcons.info} text={app.photosMissingDescr} maxLines={5} />
      </div>
    </OrvTitledDialog>
  );
}
