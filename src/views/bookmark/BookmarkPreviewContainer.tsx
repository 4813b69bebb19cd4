import { useRef, type ReactNode } from 'react';
import { useOrvCompositorAnimation, type OrvAnimationController } from '../../kit';
import { bookmarkPreviewMotion, previewMotionCss } from './bookmarkPreviewMotion';
import { paddingCss, type BookmarkPadding } from './bookmarkPadding';
import styles from './BookmarkPreviewContainer.module.css';

export interface BookmarkPreviewContainerProps {
  readonly transformed: boolean;
  readonly reversed: boolean;
  readonly padding: BookmarkPadding;
  /** The face. */
  readonly children: ReactNode;
  /** The host screen's controller; without one the face rests, centred in its padding. */
  readonly animationController?: OrvAnimationController;
}

/**
 * A face that swings with the host's controller. An endless swing is the browser's own transform
 * animation, drawn by the compositor with no script per frame; any other run writes the transform
 * straight onto the element, so the swing never costs a re-render.
 */
export function BookmarkPreviewContainer({ transformed, reversed, padding, children, animationController }: BookmarkPreviewContainerProps) {
  const swing = useRef<HTMLDivElement>(null);
  useOrvCompositorAnimation(animationController, swing, (value) => ({ transform: previewMotionCss(bookmarkPreviewMotion(value, reversed, transformed)) }));
  return (
    <div className={styles.container} style={{ padding: paddingCss(padding) }}>
      <div ref={swing} className={styles.swing} style={animationController ? { willChange: 'transform' } : undefined}>
        {children}
      </div>
    </div>
  );
}
