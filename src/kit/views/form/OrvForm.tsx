import { Fragment, type KeyboardEvent, type PointerEvent } from 'react';
import { OrvDivider, OrvTitledActionCard } from '../cards';
import { orvNeutralColors, OrvTextField, type TextFieldData } from '../controls';
import styles from './OrvForm.module.css';

export interface OrvFormProps {
  readonly submitLabel: string;
  readonly fields: readonly TextFieldData[];
  /** CSS padding around the card; a number is px on every side. */
  readonly padding?: number | string;
  /** Runs at once on the button; the form does not check its fields. */
  readonly onSubmit: () => void;
  readonly title?: string;
}

/** Drops the focus when a press lands beside the inputs, so the on-screen keyboard closes. */
export function defocusOutsideFields(e: PointerEvent): void {
  const target = e.target as Element | null;
  if (target?.closest('input, textarea, button, [role="slider"]')) return;
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** A white card of text fields with dividers between them and one submit button. */
export function OrvForm({ submitLabel, fields, padding = 16, onSubmit, title = '' }: OrvFormProps) {
  return (
    <div
      className={styles.form}
      style={{ padding: typeof padding === 'number' ? `${padding}px` : padding }}
      onPointerDown={defocusOutsideFields}
      onKeyDown={(event: KeyboardEvent) => {
        // Enter in a one-line field submits, as in any form; not while an input method composes.
        if (event.key !== 'Enter' || event.nativeEvent.isComposing || !(event.target instanceof HTMLInputElement)) return;
        event.preventDefault();
        onSubmit();
      }}
    >
      <OrvTitledActionCard title={title} actions={[{ label: submitLabel, ...orvNeutralColors, onPressed: onSubmit }]}>
        <div className={styles.fields}>
          {fields.map((field, index) => (
            <Fragment key={index}>
              {index > 0 ? <OrvDivider /> : null}
              <OrvTextField data={field} />
            </Fragment>
          ))}
        </div>
      </OrvTitledActionCard>
    </div>
  );
}
