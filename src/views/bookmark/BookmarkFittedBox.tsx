import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { BookmarkCover, fitFaceScale } from './bookmarkCover';
import { BookmarkScaleContext } from './bookmarkScaleContext';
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
  const [scale, setScale] = useState(0);

  useLayoutEffect(() => {
    const el = area.current;
    if (!el) return undefined;
    const fit = () => setScale(fitFaceScale(el.clientWidth, el.clientHeight));
    fit();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(fit);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  return (
    <div ref={area} className={styles.area} role={label ? 'img' : undefined} aria-label={label}>
      <div
        className={styles.face}
        style={{
          width: BookmarkCover.faceWidth,
          height: BookmarkCover.faceHeight,
          transform: `translate(-50%, -50%) scale(${scale})`,
          visibility: scale > 0 ? undefined : 'hidden',
        }}
      >
        <BookmarkScaleContext.Provider value={scale}>{children}</BookmarkScaleContext.Provider>
      </div>
    </div>
  );
}
