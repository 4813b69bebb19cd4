import { OrvDescriptionTextBox, OrvIcons, OrvTitledDialog, orvNeutralColors } from '../../../kit';
import styles from './CreateEntryDialog.module.css';
import { useEntryTexts } from '../useEntryTexts';

export interface ConfirmFutureDateDialogProps {
  readonly onCancel: () => void;
  readonly onConfirm: () => void;
}

/** Asks before an entry is made for a day that has not come yet. */
export function ConfirmFutureDateDialog({ onCancel, onConfirm }: ConfirmFutureDateDialogProps) {
  const { app, kit } = useEntryTexts();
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
