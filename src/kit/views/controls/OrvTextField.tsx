import { useId, useState } from 'react';
import { OrvIcon, OrvIcons } from '../../icons';
import { SorvelleLocalizations, useTexts } from '../../localization';
import styles from './OrvTextField.module.css';
import { showsInvalidHint, type TextFieldData } from './textFieldData';

export interface OrvTextFieldProps {
  readonly data: TextFieldData;
  readonly className?: string;
}

function capitalize(text: string): string {
  return text === '' ? text : text.charAt(0).toUpperCase() + text.slice(1);
}

/** A labelled one-line input; every change reports the whole text. */
export function OrvTextField({ data, className }: OrvTextFieldProps) {
  const texts = useTexts(SorvelleLocalizations);
  const id = useId();
  const [text, setText] = useState(data.initialText ?? '');
  const [edited, setEdited] = useState(false);
  const invalid = showsInvalidHint(text, edited, data.validator);

  return (
    <div className={[styles.field, className].filter(Boolean).join(' ')}>
      <div className={styles.labelRow}>
        <span className={styles.tile} aria-hidden="true">
          <OrvIcon codePoint={OrvIcons.pencil} size={14} color={0xff959595} />
        </span>
        <label htmlFor={id} className={styles.label}>
          {capitalize(data.label)}
        </label>
      </div>
      <input
        id={id}
        className={styles.input}
        type={data.obscureText ? 'password' : 'text'}
        value={text}
        maxLength={data.maxLength}
        autoComplete="off"
        aria-invalid={invalid || undefined}
        aria-describedby={invalid ? `${id}-hint` : undefined}
        onChange={(e) => {
          setText(e.target.value);
          setEdited(true);
          data.onChange(e.target.value);
        }}
        onKeyDown={(e) => {
          // Submitting from the keyboard leaves the field as it is and submits nothing.
          if (e.key === 'Enter') e.preventDefault();
        }}
      />
      {invalid ? (
        <p id={`${id}-hint`} className={styles.hint} role="status">
          {texts.invalidInputBody}
        </p>
      ) : null}
    </div>
  );
}
