import type { CSSProperties } from 'react';
import type { OrvScrollController } from '../../controller';

export interface ScrollableTextProps {
  readonly text: string;
  readonly style?: CSSProperties;
  readonly scrollController?: OrvScrollController;
  readonly className?: string;
}

/** One line of text that scrolls sideways instead of wrapping. */
export function ScrollableText({ text, style, scrollController, className }: ScrollableTextProps) {
  return (
    <div
      ref={scrollController?.ref}
      className={className}
      style={{ overflowX: 'auto', overflowY: 'hidden', whiteSpace: 'nowrap', scrollbarWidth: 'none', ...style }}
    >
      {text}
    </div>
  );
}
