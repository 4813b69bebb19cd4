import { OrvIcon, OrvIcons, OrvPushedThroughButton, useTexts } from '../../../kit';
import { AppLocalizations } from '../../../localization';
import styles from './PickPhotosButton.module.css';

export interface PickPhotosButtonProps {
  readonly onPressed: () => void;
  readonly disabled?: boolean;
  readonly className?: string;
}

/** The light rounded button that opens the gallery: its icon and SELECT. */
export function PickPhotosButton({ onPressed, disabled = false, className }: PickPhotosButtonProps) {
  const app = useTexts(AppLocalizations);
  return (
    <OrvPushedThroughButton
      backgroundColor={0xffffffff}
      accentColor={0xfff4f4f7}
      borderRadius={16}
      padding="8px 14px"
      shadows="var(--orv-shadow-light)"
      disabled={disabled}
      onPressed={onPressed}
      className={[styles.button, className].filter(Boolean).join(' ')}
    >
      <OrvIcon codePoint={OrvIcons.gallery} size={16} color={0xff757575} />
      <span className={styles.label}>{app.pickPhotoLabel.toUpperCase()}</span>
    </OrvPushedThroughButton>
  );
}
