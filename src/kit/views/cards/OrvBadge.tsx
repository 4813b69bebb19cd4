import type { ReactNode } from 'react';
import { orvColorToCss, type OrvColor } from '../../theme';

export interface OrvBadgeProps {
  readonly children: ReactNode;
  readonly color: OrvColor;
  readonly borderRadius?: number;
  /** CSS padding; a number is px on every side. */
  readonly padding?: number | string;
  readonly className?: string;
}

/** A rounded coloured box around its child. */
export function OrvBadge({ children, color, borderRadius = 16, padding = '2px 8px', className }: OrvBadgeProps) {
  return (
    <span
      className={className}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        minWidth: 0,
        maxWidth: '100%',
        boxSizing: 'border-box',
        background: orvColorToCss(color),
        borderRadius,
        padding: typeof padding === 'number' ? `${padding}px` : padding,
      }}
    >
      {children}
    </span>
  );
}
