import { OrvIcon, OrvIcons } from '../../icons';
import { SorvelleLocalizations, useTexts } from '../../localization';
import styles from './OrvCloseButton.module.css';

export interface OrvCloseButtonProps {
  readonly onPressed: () => void;
  /** Light on a dialog's bar, dark over a photo. */
  readonly tone?: 'light' | 'dark';
  readonly className?: string;
}

/** The round cross that closes a dialog or a viewer, named by the kit's word for closing. */
export function OrvCloseButton({ onPressed, tone = 'light', className }: OrvCloseButtonProps) {
  const texts = useTexts(SorvelleLocalizations);
  return (
    <button
      type="button"
      className={[styles.close, tone === 'dark' ? styles.dark : styles.light, className].filter(Boolean).join(' ')}
      aria-label={texts.closeLabel}
      title={texts.closeLabel}
      onClick={(event) => {
        // A viewer closes on a tap anywhere too; one tap closes it once.
        event.stopPropagation();
        onPressed();
      }}
    >
      <OrvIcon codePoint={OrvIcons.cross} size={14} />
    </button>
  );
}
