import type { CSSProperties } from 'react';

export interface ClippedTextProps {
  readonly text: string;
  readonly style?: CSSProperties;
  readonly align?: CSSProperties['textAlign'];
  readonly maxLines?: number;
  readonly upperCase?: boolean;
  readonly className?: string;
}

/** Wrapping text cut with an ellipsis after `maxLines` lines. */
export function ClippedText({ text, style, align, maxLines = 1, upperCase = false, className }: ClippedTextProps) {
  return (
    <span
      className={className}
      style={{
        display: '-webkit-box',
        WebkitBoxOrient: 'vertical',
        WebkitLineClamp: maxLines,
        overflow: 'hidden',
        overflowWrap: 'anywhere',
        textAlign: align,
        ...style,
      }}
    >
      {upperCase ? text.toUpperCase() : text}
    </span>
  );
}
