import { useOrvRoute, useOrvRouteController } from '../../navigation';
import { OrvIcons } from '../../icons';
import { OrvDescriptionTextBox } from '../cards';
import { SorvelleLocalizations, useTexts } from '../../localization';
import { orvDestructiveColors, orvNeutralColors } from '../controls';
import styles from './kitDialogs.module.css';
import { OrvTitledDialog } from './OrvTitledDialog';

export interface DiscardDraftDialogProps {
  /** Called on Discard; the dialog does not close itself then (typically `dicardAndExit`). */
  readonly onDiscard: () => void;
}

export function DiscardDraftDialog({ onDiscard }: DiscardDraftDialogProps) {
  const texts = useTexts(SorvelleLocalizations);
  const routes = useOrvRouteController();
  const route = useOrvRoute();
  return (
    <OrvTitledDialog
      title={texts.unsavedChangesLabel}
      contentPadding="8px 16px"
      actionButtons={[
        { label: texts.cancelLabel, ...orvNeutralColors, onPressed: () => routes.closeDialog(route?.id) },
        { label: texts.discardLabel, ...orvDestructiveColors, onPressed: onDiscard },
      ]}
    >
      <div className={styles.discardContent}>
        <OrvDescriptionTextBox icon={OrvIcons.info} text={texts.discardDesc} maxLines={3} />
        <p className={`${styles.question} ${styles.clamp2}`}>{texts.confirmDiscardActionDescr}</p>
      </div>
    </OrvTitledDialog>
  );
}
