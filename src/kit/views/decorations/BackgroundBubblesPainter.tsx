import { useCallback } from 'react';
import type { OrvAnimationController } from '../../motion';
import { paintBackgroundBubbles } from './backgroundBubbles';
import styles from './BackgroundBubblesPainter.module.css';
import { useCanvasPainter, type CanvasPaint } from './useCanvasPainter';
import { useDecorationAnimation } from './useDecorationAnimation';

export interface BackgroundBubblesPainterProps {
  /** The animation value v; without one the painter runs its own, 0 → 1 in 6 s, repeating. */
  readonly animation?: OrvAnimationController;
  /** R: the radius the five circles are measured from. */
  readonly radius?: number;
  readonly className?: string;
}

/** Five translucent circles orbiting the centre of the area the component fills. */
export function BackgroundBubblesPainter({ animation, radius = 64, className }: BackgroundBubblesPainterProps) {
  const own = useDecorationAnimation(6000, 'repeat', 0, animation === undefined);
  const driver = animation ?? own;
  const paint = useCallback<CanvasPaint>((ctx, w, h) => paintBackgroundBubbles(ctx, w, h, driver.value, radius), [driver, radius]);
  const canvasRef = useCanvasPainter(paint, driver);
  // The orbits reach about 2.5 R from the centre, past the area's edge: the canvas overhangs it.
  const overhang = Math.ceil(radius * 1.25);
  return (
    <div className={[styles.area, className].filter(Boolean).join(' ')} aria-hidden="true">
      <canvas
        ref={canvasRef}
        className={styles.canvas}
        style={{ left: -overhang, top: -overhang, width: `calc(100% + ${2 * overhang}px)`, height: `calc(100% + ${2 * overhang}px)` }}
      />
    </div>
  );
}
