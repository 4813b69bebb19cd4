import type { CSSProperties, ReactNode } from 'react';
import { orvColorToCss, type OrvColor } from '../../theme';
import styles from './OrvGradientButton.module.css';
import { OrvPushedButton } from './OrvPushedButton';

export interface OrvGradientButtonProps {
  readonly children: ReactNode;
  readonly accentColor: OrvColor;
  readonly color: OrvColor;
  readonly onPressed?: () => void;
  readonly onLongPress?: () => void;
  /** CSS padding; a number is px on every side. */
  readonly padding?: number | string;
  /** CSS box-shadow list. */
  readonly shadows?: string;
  /** Set the face on a lightly blurred backdrop. */
  readonly blurred?: boolean;
  readonly borderRadius?: number;
  readonly ariaLabel?: string;
  readonly className?: string;
  readonly style?: CSSProperties;
}

/** A pushed button whose face runs from the accent (top right) to the colour (bottom left). */
export function OrvGradientButton({
  children,
  accentColor,
  color,
  onPressed,
  onLongPress,
  padding = '12px 24px',
  shadows,
  blurred = false,
  borderRadius = 18,
  ariaLabel,
  className,
  style,
}: OrvGradientButtonProps) {
  return (
    <OrvPushedButton
      onPressed={onPressed}
      onLongPress={onLongPress}
      ariaLabel={ariaLabel}
      className={[styles.face, blurred ? styles.blurred : undefined, className].filter(Boolean).join(' ')}
      style={{
        background: `linear-gradient(to bottom left, ${orvColorToCss(accentColor)} 20%, ${orvColorToCss(color)} 70%)`,
        padding: typeof padding === 'number' ? `${padding}px` : padding,
        boxShadow: shadows,
        borderRadius,
        ...style,
      }}
    >
      {children}
    </OrvPushedButton>
  );
}
