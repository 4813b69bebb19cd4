import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { prefersReducedMotion } from '../decorations';
import styles from './OrvRoundedElevatedButton.module.css';
import { useLongPress } from './useLongPress';

export interface OrvRoundedElevatedButtonProps {
  readonly children: ReactNode;
  readonly onPressed?: () => void;
  readonly ariaLabel?: string;
  readonly className?: string;
}

const stepMs = 80;

/** The shadow at elevation e: black 26 %, offset (−2, 2), blur 8, spread −1, all scaled by e. */
function shadowAt(e: number): string {
  return `${-2 * e}px ${2 * e}px ${8 * e}px ${-1 * e}px rgba(0, 0, 0, 0.26)`;
}

/**
 * A grey pill whose shadow flattens and rises again on a tap before the press is reported; a held
 * press keeps it flat until release and reports nothing.
 */
export function OrvRoundedElevatedButton({ children, onPressed, ariaLabel, className }: OrvRoundedElevatedButtonProps) {
  const ref = useRef<HTMLButtonElement>(null);
  const current = useRef<Animation | null>(null);
  const onPressedRef = useRef(onPressed);

  useEffect(() => {
    onPressedRef.current = onPressed;
  }, [onPressed]);

  const run = (frames: number[], duration: number): Animation | null => {
    const el = ref.current;
    if (!el) return null;
    current.current?.cancel();
    const anim = el.animate(
      frames.map((e) => ({ boxShadow: shadowAt(e) })),
      { duration: prefersReducedMotion() ? 0 : duration, easing: 'linear', fill: 'forwards' },
    );
    current.current = anim;
    return anim;
  };

  useLayoutEffect(() => {
    run([0, 1], stepMs);
    return () => current.current?.cancel();
  }, []);

  // A held press: flat while held, raised again on release, nothing reported.
  const longPress = useLongPress(() => undefined, {
    onStart: () => run([1, 0], stepMs),
    onEnd: () => run([0, 1], stepMs),
  });

  const press = () => {
    if (longPress.consumeClick()) return;
    const anim = run([1, 0, 1], 2 * stepMs);
    if (!anim) return;
    anim.finished.then(
      () => onPressedRef.current?.(),
      () => undefined,
    );
  };

  return (
    <button
      ref={ref}
      type="button"
      className={[styles.pill, className].filter(Boolean).join(' ')}
      aria-label={ariaLabel}
      onClick={press}
      {...longPress.handlers}
    >
      {children}
    </button>
  );
}
