/*
 * Paints a stored photo on a canvas that has as many pixels as its box covers on the device. The
 * box is measured first, its size becomes device pixels, the bitmap is requested for those, and a
 * layout effect draws it once it is ready. A photo found missing shows the caller's replacement
 * instead.
 */
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import type { DiaryPhotoPicker } from './diaryPhotoPicker';
import { useOrvElementSize, useOrvNearViewport } from '../../kit';
import type { DiaryPhoto } from '../../model';
import { devicePixels, fitRect, type PhotoFit } from './photoFit';
import styles from './PhotoView.module.css';
import { usePhotoBitmap } from './usePhotoBitmap';

export interface PhotoViewProps {
  readonly picker: DiaryPhotoPicker | null;
  readonly photo: DiaryPhoto;
  readonly fit: PhotoFit;
  /** Names the photo for assistive technology; with `onOpen` it names the button. */
  readonly label: string;
  /** Shown in place of a photo whose file is gone. */
  readonly missing: ReactNode;
  /**
   * Takes effect only once the photo is ready; until then there is no button to press.
   */
  readonly onOpen?: () => void;
  readonly className?: string;
}

/** One stored photo drawn on a canvas at the size it takes on screen. */
export function PhotoView({ picker, photo, fit, label, missing, onOpen, className }: PhotoViewProps) {
  const box = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const size = useOrvElementSize(box);
  const near = useOrvNearViewport(box);
  const ratio = typeof window === 'undefined' ? 1 : window.devicePixelRatio;
  // Null until the box has been measured. Width and height are then 0, which keeps the effect from
  // drawing.
  const pixels = size ? devicePixels(size, ratio) : null;
  const state = usePhotoBitmap(picker, photo, pixels, fit, near);
  const width = pixels?.width ?? 0;
  const height = pixels?.height ?? 0;

  // Setting a canvas's width or height erases it, so sizing and drawing belong in one pass. A
  // layout effect runs before the browser paints, so the erased canvas is not shown in between.
  useLayoutEffect(() => {
    const el = canvas.current;
    if (!el || state.status !== 'ready' || width === 0) return;
    el.width = width;
    el.height = height;
    const context = el.getContext('2d');
    if (!context) return;
    const rect = fitRect(state.bitmap, { width, height }, fit);
    context.clearRect(0, 0, width, height);
    context.drawImage(state.bitmap, rect.x, rect.y, rect.width, rect.height);
  }, [state, width, height, fit]);

  const ready = state.status === 'ready';
  const body =
    state.status === 'missing' ? (
      missing
    ) : (
      <canvas
        ref={canvas}
        className={[styles.canvas, ready ? styles.ready : undefined].filter(Boolean).join(' ')}
        role="img"
        aria-label={label}
        data-photo-state={state.status}
      />
    );
  return (
    <div ref={box} className={[styles.box, className].filter(Boolean).join(' ')}>
      {onOpen && ready ? (
        <button type="button" className={styles.open} aria-label={label} onClick={onOpen}>
          {body}
        </button>
      ) : (
        body
      )}
    </div>
  );
}
