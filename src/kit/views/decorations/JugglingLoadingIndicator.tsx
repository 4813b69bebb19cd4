import { useCallback, useRef } from 'react';
import { useOrvAnimationFrame } from '../../motion';
import styles from './JugglingLoadingIndicator.module.css';
import { jugglingDots, jugglingFrame, jugglingReach, jugglingTileSize } from './jugglingGeometry';
import { useCanvasPainter, type CanvasPaint } from './useCanvasPainter';
import { useDecorationAnimation } from './useDecorationAnimation';

export interface JugglingLoadingIndicatorProps {
  /** Read out to assistive technology while the indicator shows; without it the tile is decoration. */
  readonly label?: string;
}

// The dots reach beyond the tile, so the canvas is larger than the tile and centred on it.
const canvasSize = Math.ceil(2 * jugglingReach) + 4;

/** The kit's loading indicator: a pulsing tile with four dots turning around its centre. */
export function JugglingLoadingIndicator({ label }: JugglingLoadingIndicatorProps) {
  // With less motion the indicator stands still, fully shown.
  const rotation = useDecorationAnimation(2000, 'repeat');
  const pulse = useDecorationAnimation(2000, 'pingPong', 1);
  const tile = useRef<HTMLDivElement>(null);

  const paint = useCallback<CanvasPaint>(
    (ctx, w, h) => {
      ctx.clearRect(0, 0, w, h);
      for (const dot of jugglingDots(w / 2, h / 2, jugglingFrame(rotation.value, pulse.value))) {
        ctx.fillStyle = dot.color;
        ctx.beginPath();
        ctx.arc(dot.x, dot.y, dot.radius, 0, 2 * Math.PI);
        ctx.fill();
      }
    },
    [rotation, pulse],
  );
  const canvasRef = useCanvasPainter(paint, pulse);
  useOrvAnimationFrame(pulse, (s) => {
    if (tile.current) tile.current.style.opacity = String(s);
  });

  return (
    <div
      ref={tile}
      className={styles.tile}
      {...(label ? { role: 'progressbar', 'aria-label': label, 'aria-busy': true } : { 'aria-hidden': true })}
      style={{ width: jugglingTileSize, height: jugglingTileSize }}
    >
      <canvas ref={canvasRef} className={styles.dots} style={{ width: canvasSize, height: canvasSize }} aria-hidden="true" />
    </div>
  );
}
