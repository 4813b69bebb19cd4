/*
 * Asks for a yes or no before an entry is created for a future day. The component neither checks
 * the date nor creates anything: the caller decides when to show it, and each button only reports
 * the choice through its callback.
 */
import { OrvDescriptionTextBox, OrvIcons, OrvTitledDialog, orvNeutralColors, useTexts, SorvelleLocalizations } from '../../kit';
import { AppLocalizations } from '../../localization';
import styles from './ConfirmFutureDateDialog.module.css';

export interface ConfirmFutureDateDialogProps {
  readonly onCancel: () => void;
  readonly onConfirm: () => void;
}

/** Asks before an entry is made for a day that has not come yet. */
export function ConfirmFutureDateDialog({ onCancel, onConfirm }: ConfirmFutureDateDialogProps) {
  const app = useTexts(AppLocalizations);
  // The button words come from the kit's texts, the title and explanations from the app's.
  const kit = useTexts(SorvelleLocalizations);
  return (
    <OrvTitledDialog
      title={app.confirmDateLabel}
      contentPadding="8px 16px"
      actionButtons={[
        { label: kit.cancelLabel, ...orvNeutralColors, onPressed: onCancel },
        { label: kit.createLabel, ...orvNeutralColors, onPressed: onConfirm },
      ]}
    >
      <div className={styles.confirmContent}>
        <OrvDescriptionTextBox icon={OrvIcons.info} text={app.futureDateDescr} maxLines={4} />
        <p className={styles.question}>{app.futureDateActionDescr}</p>
      </div>
    </OrvTitledDialog>
  );
}
