import { useEffect, useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { log } from '../../../platform';
import { prefersReducedMotion } from '../decorations';
import styles from './OrvPushedButton.module.css';
import { useLongPress } from './useLongPress';

export interface OrvPushedButtonProps {
  readonly onPressed?: () => void;
  /** Runs at once when the press is held, without the press animation. */
  readonly onLongPress?: () => void;
  readonly children: ReactNode;
  /** Grow from `minScale` to full size when first shown. */
  readonly popIn?: boolean;
  readonly minScale?: number;
  readonly disabled?: boolean;
  readonly ariaLabel?: string;
  readonly className?: string;
  readonly style?: CSSProperties;
}

const halfMs = 35;

/**
 * A button that answers a press by shrinking and growing back, and reports the press after both
 * halves (about 70 ms). Each press runs its own animation, so two quick taps report twice.
 */
export function OrvPushedButton({
  onPressed,
  onLongPress,
  children,
  popIn = true,
  minScale = 0.8,
  disabled,
  ariaLabel,
  className,
  style,
}: OrvPushedButtonProps) {
  const ref = useRef<HTMLButtonElement>(null);
  const onPressedRef = useRef(onPressed);
  const running = useRef(new Set<Animation>());

  useEffect(() => {
    onPressedRef.current = onPressed;
  }, [onPressed]);

  useLayoutEffect(() => {
    const el = ref.current;
    if (!popIn || !el || prefersReducedMotion()) return;
    const anim = el.animate([{ transform: `scale(${minScale})` }, { transform: 'scale(1)' }], { duration: halfMs, easing: 'linear' });
    return () => anim.cancel();
    // Only the first showing pops in.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const pending = running.current;
    return () => {
      if (pending.size > 0) log('OrvPushedButton: removed before its press animation finished; onPressed was not called.');
      for (const anim of pending) anim.cancel();
      pending.clear();
    };
  }, []);

  const longPress = useLongPress(onLongPress);

  const press = () => {
    const el = ref.current;
    if (!el || disabled || longPress.consumeClick()) return;
    const shrunk = prefersReducedMotion() ? 1 : minScale;
    const anim = el.animate([{ transform: 'scale(1)' }, { transform: `scale(${shrunk})` }, { transform: 'scale(1)' }], {
      duration: 2 * halfMs,
      easing: 'linear',
    });
    running.current.add(anim);
    anim.finished.then(
      () => {
        running.current.delete(anim);
        onPressedRef.current?.();
      },
      () => running.current.delete(anim),
    );
  };

  return (
    <button
      ref={ref}
      type="button"
      className={[styles.button, className].filter(Boolean).join(' ')}
      style={style}
      disabled={disabled}
      aria-label={ariaLabel}
      onClick={press}
      {...longPress.handlers}
    >
      {children}
    </button>
  );
}
