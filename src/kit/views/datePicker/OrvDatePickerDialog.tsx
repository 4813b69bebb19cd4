import { useMemo, useState } from 'react';
import { OrvTitledDialog } from '../dialogs';
import { orvNeutralColors } from '../controls';
import { SorvelleLocalizations, useTexts } from '../../localization';
import { followSelection } from './datePickerState';
import { OrvDatePicker } from './OrvDatePicker';
import styles from './OrvDatePickerDialog.module.css';
import { orvDatePickerLocalization } from './orvDatePickerLocalization';

export interface OrvDatePickerDialogProps {
  /** Receives the chosen day; the dialog stays open, its caller decides what follows. */
  readonly onSubmit: (date: Date) => void;
  /** CSS margin around the dialog. */
  readonly margin?: number | string;
  /** The day the picker opens on; today when not given. */
  readonly today?: Date;
  /** Given, the title bar has a close button. */
  readonly onClose?: () => void;
}

/** The date picker in a titled dialog with a submit button that waits for a selection. */
export function OrvDatePickerDialog({ onSubmit, margin, today, onClose }: OrvDatePickerDialogProps) {
  const texts = useTexts(SorvelleLocalizations);
  const localization = useMemo(() => orvDatePickerLocalization(texts), [texts]);
  const [selected, setSelected] = useState<Date | null>(null);
  return (
    <OrvTitledDialog
      title={texts.dateInputLabel}
      contentPadding="12px 16px"
      onClose={onClose}
      style={{ margin: typeof margin === 'number' ? `${margin}px` : margin }}
      actionButtons={[
        {
          label: texts.submitLabel,
          ...orvNeutralColors,
          disabled: selected === null,
          onPressed: () => {
            if (selected) onSubmit(selected);
          },
        },
      ]}
    >
      <div className={styles.content}>
        <OrvDatePicker localization={localization} today={today} onSelect={(date) => setSelected((current) => followSelection(current, date))} />
      </div>
    </OrvTitledDialog>
  );
}
