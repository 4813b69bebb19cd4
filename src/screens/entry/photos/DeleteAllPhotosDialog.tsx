import {
  OrvDescriptionTextBox,
  OrvIcons,
  OrvTitledDialog,
  orvDestructiveColors,
  useOrvRoute,
  useOrvRouteController,
  useTexts,
  SorvelleLocalizations,
} from '../../../kit';
import { AppLocalizations } from '../../../localization';
import type { DiaryEntry } from '../../../model';
import styles from './photoDialogs.module.css';

export interface DeleteAllPhotosDialogProps {
  readonly entry: DiaryEntry;
  /** Stores the entry without photos (the store then deletes their files). */
  readonly onDelete: (entry: DiaryEntry) => void;
}

/** Asked after a pick of nothing: whether to remove every photo from the entry. */
export function DeleteAllPhotosDialog({ entry, onDelete }: DeleteAllPhotosDialogProps) {
  const app = useTexts(AppLocalizations);
  const kit = useTexts(SorvelleLocalizations);
  const routes = useOrvRouteController();
  const route = useOrvRoute();
  return (
    <OrvTitledDialog
      title={app.noPhotosSelectedLabel}
      contentPadding="8px 16px"
      actionButtons={[
        {
          label: kit.deleteLabel,
          ...orvDestructiveColors,
          onPressed: () => {
            onDelete(entry);
            routes.closeDialog(route?.id);
          },
        },
      ]}
    >
      <div className={styles.content}>
        <OrvDescriptionTextBox icon={OrvIcons.info} text={app.deletePhotosDescr} maxLines={3} />
        <p className={styles.question}>{app.deletePhotosActionLabel}</p>
      </div>
    </OrvTitledDialog>
  );
}
