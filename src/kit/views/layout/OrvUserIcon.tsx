import { orvCssColor } from '../../theme';
import { ColorUtility, userInitials } from '../../util';
import { ScaledDownText } from '../text/ScaledDownText';
import styles from './OrvUserIcon.module.css';

export interface OrvUserIconProps {
  /** Edge length in px. */
  readonly size: number;
  readonly primaryColor: number;
  readonly secondaryColor: number;
  readonly userName: string;
  readonly onTap?: () => void;
  readonly ariaLabel?: string;
}

/** A rounded tile tinted from the user's two colours with their initials in its centre. */
export function OrvUserIcon({ size, primaryColor, secondaryColor, userName, onTap, ariaLabel }: OrvUserIconProps) {
  const initials = userInitials(userName);
  const ink = ColorUtility.applyColorByContrast(primaryColor, '#ffffff', '#757575');
  const secondary = orvCssColor(ColorUtility.desat(secondaryColor, 0.35));
  const primary = orvCssColor(ColorUtility.desat(primaryColor, 0.65));
  const face = (
    <span
      className={styles.tile}
      style={{
        width: size,
        height: size,
        borderRadius: size / 2.5,
        backgroundImage: `linear-gradient(to bottom left, ${secondary} 5%, ${primary} 65%)`,
      }}
    >
      <span className={styles.initials} style={{ inset: size / 5, fontSize: size / 3.75, color: ink }}>
        <ScaledDownText text={initials} style={{ width: '100%' }} />
      </span>
    </span>
  );
  if (!onTap) return face;
  return (
    // The name starts with the initials it shows, so that a voice user can say what they see; an
    // empty name has neither initials nor a part of its own.
    <button
      type="button"
      className={styles.button}
      style={{ borderRadius: size / 2.5 }}
      onClick={onTap}
      aria-label={[initials, ariaLabel ?? userName.trim()].filter((part) => part !== '').join(', ')}
    >
      {face}
    </button>
  );
}
