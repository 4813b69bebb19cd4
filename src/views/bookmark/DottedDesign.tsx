import { useCallback } from 'react';
import { orvCssColor, ColorUtility, useDecorationAnimation } from '../../kit';
import type { UserData } from '../../model';
import styles from './BookmarkPattern.module.css';
import { DottedDesignPainter, dottedAnimationValue, dottedPulseMs } from './dottedDesignPainter';
import { useFaceCanvas } from './useFaceCanvas';

export interface DottedDesignProps {
  readonly userData: UserData;
}

/** Dots of three shades of the primary colour on a light tint of it, pulsing when animated. */
export function DottedDesign({ userData }: DottedDesignProps) {
  const { primaryColor, dotSize, animated } = userData;
  // Only animated dots need frames; with less motion asked for they rest at full size.
  const pulse = useDecorationAnimation(dottedPulseMs, 'pingPong', 1, animated);
  const paint = useCallback(
    (ctx: CanvasRenderingContext2D, w: number, h: number) =>
      new DottedDesignPainter({ primaryColor, dotSize, animated }, dottedAnimationValue(pulse.value)).paint(ctx, w, h),
    [primaryColor, dotSize, animated, pulse],
  );
  const ref = useFaceCanvas(paint, animated ? pulse : undefined);
  return (
    <div className={styles.dottedBase} style={{ background: orvCssColor(ColorUtility.lerp(primaryColor, 0xffffffff, 0.6)) }}>
      <canvas ref={ref} className={styles.pattern} data-pattern="dots" aria-hidden="true" />
    </div>
  );
}
