import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { BookmarkCover, fitFaceScale } from './bookmarkCover';
import { BookmarkScaleContext, FaceScale } from './bookmarkScaleContext';
import styles from './BookmarkFittedBox.module.css';

export interface BookmarkFittedBoxProps {
  readonly children: ReactNode;
  /** Names the face for screen readers. */
  readonly label?: string;
}

/**
 * The face frame: 400 wide at 3.4 : 1 with its drop shadow, scaled as a whole to fit and centred
 * in the space it is given.
 */
export function BookmarkFittedBox({ children, label }: BookmarkFittedBoxProps) {
  const area = useRef<HTMLDivElement>(null);
  const face = useRef<HTMLDivElement>(null);
  const [scale] = useState(() => new FaceScale(0));

  useLayoutEffect(() => {
    const el = area.current;
    const faceEl = face.current;
    if (!el || !faceEl) return undefined;
    // Written straight to the face, and its canvases repaint from `scale`: the fit costs no render.
    const fit = () => {
      const fitted = fitFaceScale(el.clientWidth, el.clientHeight);
      faceEl.style.transform = `translate(-50%, -50%) scale(${fitted})`;
      // Inherited once fitted, as any element's visibility is.
      faceEl.style.visibility = fitted > 0 ? 'inherit' : 'hidden';
      scale.set(fitted);
    };
    if (typeof ResizeObserver === 'undefined') {
      fit();
      return undefined;
    }
    // The observer speaks after the frame's own layout and before its paint, where reading the
    // size costs nothing, while reading it here would force a layout of the whole page in the
    // middle of the render; the first paint already shows the fitted face.
    const observer = new ResizeObserver(fit);
    observer.observe(el);
    return () => observer.disconnect();
  }, [scale]);

  return (
    <div ref={area} className={styles.area} role={label ? 'img' : undefined} aria-label={label}>
      <div ref={face} className={styles.face} data-bookmark-face style={{ width: BookmarkCover.faceWidth, height: BookmarkCover.faceHeight }}>
        <BookmarkScaleContext.Provider value={scale}>{children}</BookmarkScaleContext.Provider>
      </div>
    </div>
  );
}
