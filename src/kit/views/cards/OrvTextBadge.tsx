import { orvColorToCss, type OrvColor } from '../../theme';
import { OrvBadge } from './OrvBadge';

export interface OrvTextBadgeProps {
  readonly text: string;
  readonly backgroundColor: OrvColor;
  readonly textColor: OrvColor;
  readonly className?: string;
}

export function OrvTextBadge({ text, backgroundColor, textColor, className }: OrvTextBadgeProps) {
  return (
    <OrvBadge color={backgroundColor} borderRadius={16} padding="2px 8px" className={className}>
      <span
        style={{
          fontFamily: 'var(--orv-font-text)',
          fontSize: 10,
          fontWeight: 700,
          color: orvColorToCss(textColor),
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          minWidth: 0,
        }}
      >
        {text}
      </span>
    </OrvBadge>
  );
}
