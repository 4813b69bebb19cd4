import type { CSSProperties, Ref } from 'react';

export interface ScrollableTextProps {
  readonly text: string;
  readonly style?: CSSProperties;
  /** The line inside the clip, for a caller that moves it sideways (by transform) to show its end. */
  readonly lineRef?: Ref<HTMLSpanElement>;
  readonly className?: string;
}

/** The id of the animation that moves a line through its clip: a slow read, not a change of screen. */
export const scrollableTextAnimationId = 'orv-scrollable-text';

/**
 * One line of text that does not wrap: what passes the edge is clipped, and the caller may move the
 * line to bring it in. Not a scroll container, so it needs no focus of its own to be read with a
 * keyboard, and it can sit inside a button.
 */
export function ScrollableText({ text, style, lineRef, className }: ScrollableTextProps) {
  return (
    <div className={className} style={{ overflow: 'hidden', whiteSpace: 'nowrap', ...style }}>
      <span ref={lineRef} style={{ display: 'inline-block' }}>
        {text}
      </span>
    </div>
  );
}
