import { useCallback, useRef, type ReactNode } from 'react';
import { useOrvAnimationFrame } from '../../motion';
import { bubbleButtonBreathMs, bubbleButtonScale, paintBubbleButton, useCanvasPainter, type CanvasPaint, useDecorationAnimation } from '../decorations';
import styles from './OrvBubbleButton.module.css';
import { OrvPushedButton } from './OrvPushedButton';

export interface OrvBubbleButtonProps {
  readonly children: ReactNode;
  readonly onPressed?: () => void;
  readonly ariaLabel?: string;
  readonly className?: string;
}

/** A rose button with bubbles drifting behind its child; the whole button breathes. */
export function OrvBubbleButton({ children, onPressed, ariaLabel, className }: OrvBubbleButtonProps) {
  const breath = useDecorationAnimation(bubbleButtonBreathMs, 'pingPong');
  const box = useRef<HTMLDivElement>(null);
  const paint = useCallback<CanvasPaint>((ctx, w, h) => paintBubbleButton(ctx, w, h, breath.value), [breath]);
  const canvasRef = useCanvasPainter(paint, breath);
  useOrvAnimationFrame(breath, (b) => {
    if (box.current) box.current.style.transform = `scale(${bubbleButtonScale(b)})`;
  });
  return (
    <div ref={box} className={[styles.breathing, className].filter(Boolean).join(' ')}>
      <OrvPushedButton onPressed={onPressed} ariaLabel={ariaLabel} className={styles.face}>
        <canvas ref={canvasRef} className={styles.bubbles} aria-hidden="true" />
        <span className={styles.child}>{children}</span>
      </OrvPushedButton>
    </div>
  );
}
