import { useCallback } from 'react';
import type { UserData } from '../../model';
import styles from './BookmarkPattern.module.css';
import { paintStripedDesign } from './stripedDesignPainter';
import { useFaceCanvas } from './useFaceCanvas';

export interface StripedDesignProps {
  readonly userData: UserData;
}

/** Bands of the primary colour and white, top to bottom, clipped to the rounded face. */
export function StripedDesign({ userData }: StripedDesignProps) {
  const { stripeCount, primaryColor } = userData;
  const paint = useCallback(
    (ctx: CanvasRenderingContext2D, w: number, h: number) => paintStripedDesign(ctx, w, h, stripeCount, primaryColor),
    [stripeCount, primaryColor],
  );
  const ref = useFaceCanvas(paint);
  return <canvas ref={ref} className={styles.pattern} data-pattern="stripes" aria-hidden="true" />;
}
