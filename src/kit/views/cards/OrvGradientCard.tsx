import type { CSSProperties, ReactNode } from 'react';
import { orvColorToCss, type OrvColor } from '../../theme';
import styles from './OrvGradientCard.module.css';
import { OrvConstrainedSizedBox } from './OrvConstrainedSizedBox';

export interface OrvGradientCardProps {
  readonly children: ReactNode;
  /** Runs from the top right to the bottom left, over white. */
  readonly gradientColors?: readonly OrvColor[];
  readonly borderRadius?: number;
  /** CSS box-shadow list. */
  readonly shadows?: string;
  /** CSS padding; a number is px on every side. */
  readonly padding?: number | string;
  readonly className?: string;
  readonly style?: CSSProperties;
}

export function OrvGradientCard({
  children,
  gradientColors = [0xffffffff, 0xffffffff],
  borderRadius = 22,
  shadows = 'var(--orv-shadow-light)',
  padding = 16,
  className,
  style,
}: OrvGradientCardProps) {
  const stops = gradientColors.length === 1 ? [gradientColors[0], gradientColors[0]] : gradientColors;
  return (
    <OrvConstrainedSizedBox widthFactor={0.6}>
      <div
        className={[styles.card, className].filter(Boolean).join(' ')}
        style={{
          background: `linear-gradient(to bottom left, ${stops.map((c) => orvColorToCss(c ?? 0xffffffff)).join(', ')}), #ffffff`,
          borderRadius,
          boxShadow: shadows,
          padding: typeof padding === 'number' ? `${padding}px` : padding,
          ...style,
        }}
      >
        {children}
      </div>
    </OrvConstrainedSizedBox>
  );
}
