import { log } from '../../platform';
import { orvColorToCss, type OrvColor } from '../theme';
import { orvIconGlyphs, orvTurnedGlyphs } from './orvIconGlyphs';
import styles from './OrvIcon.module.css';

export interface OrvIconProps {
  /** Code point of the glyph in the kit's icon set (see `OrvIcons`). */
  codePoint: number;
  /** Edge length of the glyph's square in CSS px. */
  size?: number;
  /** Defaults to the surrounding text colour. */
  color?: OrvColor;
  /** Names the icon for screen readers; without it the icon is decoration and hidden from them. */
  label?: string;
  className?: string;
}

const reported = new Set<number>();

export function OrvIcon({ codePoint, size = 24, color, label, className }: OrvIconProps) {
  const shapes = orvIconGlyphs.get(codePoint);
  if (!shapes && !reported.has(codePoint)) {
    reported.add(codePoint);
    log(`OrvIcon: no glyph for code point 0x${codePoint.toString(16).toUpperCase()}.`);
  }
  const a11y = label ? { role: 'img', 'aria-label': label } : { 'aria-hidden': true as const };
  return (
    <svg
      className={className ? `${styles.icon} ${className}` : styles.icon}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      focusable="false"
      style={color === undefined ? undefined : { color: orvColorToCss(color) }}
      {...a11y}
    >
      <g transform={orvTurnedGlyphs.has(codePoint) ? 'rotate(180 12 12)' : undefined}>
        {shapes?.map((shape, index) =>
          shape.paint === 'stroke' ? (
            <path key={index} d={shape.d} className={styles.stroke} />
          ) : (
            <path key={index} d={shape.d} className={styles.fill} fillRule={shape.evenOdd ? 'evenodd' : undefined} />
          ),
        )}
      </g>
    </svg>
  );
}
