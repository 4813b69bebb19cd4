import { OrvIcon, OrvIcons } from '../../icons';
import { SorvelleLocalizations, useTexts } from '../../localization';
import styles from './OrvDeleteButton.module.css';
import { OrvPushedThroughButton } from './OrvPushedThroughButton';

export interface OrvDeleteButtonProps {
  /** Where the glyph and word sit inside the button. */
  readonly alignment?: 'left' | 'center' | 'right';
  readonly onPressed?: () => void;
  readonly className?: string;
}

const justify = { left: 'flex-start', center: 'center', right: 'flex-end' } as const;

/** The rose button with the trash glyph and the kit's "Delete"; reports a press at once. */
export function OrvDeleteButton({ alignment = 'center', onPressed, className }: OrvDeleteButtonProps) {
  const texts = useTexts(SorvelleLocalizations);
  return (
    <OrvPushedThroughButton
      backgroundColor={0xfffce4e4}
      accentColor={0xffe3c3c4}
      borderRadius={16}
      padding="12px 16px"
      shadows="-3px 3px 8px -1px rgba(0, 0, 0, 0.26)"
      onPressed={onPressed}
      className={[styles.button, className].filter(Boolean).join(' ')}
      style={{ justifyContent: justify[alignment] }}
    >
      <OrvIcon codePoint={OrvIcons.trash} size={14} />
      <span className={styles.label}>{texts.deleteLabel}</span>
    </OrvPushedThroughButton>
  );
}
