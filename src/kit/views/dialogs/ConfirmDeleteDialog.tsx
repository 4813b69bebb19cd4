import { useOrvRoute, useOrvRouteController } from '../../navigation';
import { OrvIcons } from '../../icons';
import { OrvDescriptionTextBox } from '../cards';
import { SorvelleLocalizations, useTexts } from '../../localization';
import { orvDestructiveColors, orvNeutralColors } from '../controls';
import styles from './kitDialogs.module.css';
import { OrvTitledDialog } from './OrvTitledDialog';

export interface ConfirmDeleteDialogProps {
  /** Called once when the user confirms; the dialog closes right after, without waiting. */
  readonly onDelete: () => void;
}

export function ConfirmDeleteDialog({ onDelete }: ConfirmDeleteDialogProps) {
  const texts = useTexts(SorvelleLocalizations);
  const routes = useOrvRouteController();
  const route = useOrvRoute();
  return (
    <OrvTitledDialog
      title={texts.confirmDeleteTitle}
      actionButtons={[
        { label: texts.cancelLabel, ...orvNeutralColors, onPressed: () => routes.closeDialog(route?.id) },
        {
          label: texts.deleteLabel,
          ...orvDestructiveColors,
          onPressed: () => {
            onDelete();
            routes.closeDialog(route?.id);
          },
        },
      ]}
    >
      <div className={styles.deleteContent}>
        <OrvDescriptionTextBox icon={OrvIcons.info} title={texts.deleteObjectTitle} text={texts.deleteObjectDescriptionText} maxLines={3} />
        <p className={styles.question}>{texts.deleteObjectPrompt}</p>
      </div>
    </OrvTitledDialog>
  );
}
