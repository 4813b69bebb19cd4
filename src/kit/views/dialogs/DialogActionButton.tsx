import { OrvPushedThroughButton, type ActionButtonData } from '../controls';
import styles from './DialogActionButton.module.css';

export interface DialogActionButtonProps {
  readonly data: ActionButtonData;
  readonly className?: string;
}

/** A pushed-through button with the label in capitals; the press is reported at once. */
export function DialogActionButton({ data, className }: DialogActionButtonProps) {
  return (
    <OrvPushedThroughButton
      backgroundColor={data.backgroundColor ?? 0xffffffff}
      accentColor={data.accentColor ?? 0xfffdfdfd}
      borderRadius={16}
      shadows="var(--orv-shadow-soft)"
      disabled={data.disabled}
      onPressed={data.onPressed}
      className={[styles.button, className].filter(Boolean).join(' ')}
    >
      <span className={styles.label} style={data.textStyle}>
        {data.label.toUpperCase()}
      </span>
    </OrvPushedThroughButton>
  );
}
