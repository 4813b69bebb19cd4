import { useRef, type ReactNode } from 'react';
import { useOrvAnimationFrame, type OrvAnimationController } from '../../motion';

interface FadeInTransformContainerProps {
  readonly animation: OrvAnimationController;
  /** CSS transform for the animation's value. */
  readonly transform: (value: number) => string;
  readonly children: ReactNode;
  readonly className?: string;
}

/** The child under the given transform, at opacity 0.5 + 0.5 × the animation's value. */
export function FadeInTransformContainer({ animation, transform, children, className }: FadeInTransformContainerProps) {
  const box = useRef<HTMLDivElement>(null);
  useOrvAnimationFrame(animation, (v) => {
    const el = box.current;
    if (!el) return;
    el.style.opacity = String(0.5 + 0.5 * v);
    el.style.transform = transform(v);
  });
  return (
    <div ref={box} className={className} style={{ willChange: 'transform, opacity' }}>
      {children}
    </div>
  );
}
