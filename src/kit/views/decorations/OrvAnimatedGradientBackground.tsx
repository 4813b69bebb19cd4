import { useCallback } from 'react';
import { paintAnimatedGradient } from './animatedGradientLayers';
import styles from './OrvAnimatedGradientBackground.module.css';
import { useCanvasPainter, type CanvasPaint } from './useCanvasPainter';
import { useDecorationAnimation } from './useDecorationAnimation';

/** A breathing colour wash that fills its container: 4 s each way, for ever. */
export function OrvAnimatedGradientBackground() {
  const wash = useDecorationAnimation(4000, 'pingPong', 0.5);
  const paint = useCallback<CanvasPaint>((ctx, w, h) => paintAnimatedGradient(ctx, w, h, wash.value), [wash]);
  const canvasRef = useCanvasPainter(paint, wash);
  return <canvas ref={canvasRef} className={styles.canvas} aria-hidden="true" />;
}
