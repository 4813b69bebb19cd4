import { orvCssColor } from '../../theme';
import { ColorUtility, userInitials } from '../../util';
import { ScaledDownText } from '../text';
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

/** A translucent tint as it shows on the tile's white. */
function onWhite(tint: number): number {
  return ColorUtility.lerp(0xffffffff, (tint | 0xff000000) >>> 0, (tint >>> 24) / 255);
}

/**
 * The initials' colour: white where it reads on both ends of the tile's gradient, else the kit's
 * grey, darkened until it reads on the darker end (the lighter end then reads better still).
 */
function initialsInk(primaryTint: number, secondaryTint: number): number {
  const ends = [onWhite(primaryTint), onWhite(secondaryTint)];
  if (ends.every((end) => ColorUtility.contrastRatio(0xffffffff, end) >= 4.5)) return 0xffffffff;
  const darker = ends.reduce((a, b) => (ColorUtility.relativeLuminance(a) <= ColorUtility.relativeLuminance(b) ? a : b));
  return ColorUtility.legibleTextColor(darker, 0xff757575, 0xff757575);
}

/** A rounded tile tinted from the user's two colours with their initials in its centre. */
export function OrvUserIcon({ size, primaryColor, secondaryColor, userName, onTap, ariaLabel }: OrvUserIconProps) {
  const initials = userInitials(userName);
  const secondaryTint = ColorUtility.desat(secondaryColor, 0.35);
  const primaryTint = ColorUtility.desat(primaryColor, 0.65);
  const ink = orvCssColor(initialsInk(primaryTint, secondaryTint));
  const secondary = orvCssColor(secondaryTint);
  const primary = orvCssColor(primaryTint);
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
