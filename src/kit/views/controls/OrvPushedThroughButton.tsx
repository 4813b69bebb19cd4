import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import type { OrvColor } from '../../theme';
import { prefersReducedMotion } from '../decorations';
import styles from './OrvPushedThroughButton.module.css';
import { pushedThroughFace } from './pushedThroughFace';

export interface OrvPushedThroughButtonProps {
  readonly children: ReactNode;
  readonly backgroundColor?: OrvColor;
  readonly accentColor?: OrvColor;
  /** Corner radius in px. */
  readonly borderRadius?: number;
  /** CSS padding; a number is px on every side. */
  readonly padding?: number | string;
  /** CSS box-shadow list. */
  readonly shadows?: string;
  readonly disabled?: boolean;
  readonly onPressed?: () => void;
  readonly ariaLabel?: string;
  /** The id of what describes the button beyond its name. */
  readonly ariaDescribedBy?: string;
  readonly className?: string;
  readonly style?: CSSProperties;
  readonly type?: 'button' | 'submit';
}

const runMs = 120;

/**
 * A gradient button that reports a press at once and dips (smaller, fainter) for 120 ms and back.
 * Disabled, it shows at opacity 0.2 and ignores presses.
 */
export function OrvPushedThroughButton({
  children,
  backgroundColor = 0xffffffff,
  accentColor = 0xfffdfdfd,
  borderRadius = 16,
  padding,
  shadows,
  disabled = false,
  onPressed,
  ariaLabel,
  ariaDescribedBy,
  className,
  style,
  type = 'button',
}: OrvPushedThroughButtonProps) {
  const ref = useRef<HTMLButtonElement>(null);
  const animation = useRef<Animation | null>(null);
  const [pressed, setPressed] = useState(false);

  useEffect(() => () => animation.current?.cancel(), []);

  const press = () => {
    if (disabled) return;
    onPressed?.();
    const el = ref.current;
    if (!el) return;
    animation.current?.cancel();
    const dip = prefersReducedMotion() ? { transform: 'scale(1)', opacity: 1 } : { transform: 'scale(0.95)', opacity: 0.5 };
    const anim = el.animate([{ transform: 'scale(1)', opacity: 1 }, dip, { transform: 'scale(1)', opacity: 1 }], {
      duration: 2 * runMs,
      easing: 'linear',
    });
    animation.current = anim;
    setPressed(true);
    anim.finished.then(
      () => {
        if (animation.current === anim) setPressed(false);
      },
      () => undefined,
    );
  };

  return (
    <button
      ref={ref}
      type={type}
      className={[styles.button, className].filter(Boolean).join(' ')}
      style={{
        background: pushedThroughFace(backgroundColor, accentColor, pressed),
        borderRadius,
        padding: typeof padding === 'number' ? `${padding}px` : padding,
        boxShadow: shadows,
        ...style,
      }}
      disabled={disabled}
      aria-label={ariaLabel}
      aria-describedby={ariaDescribedBy}
      onClick={press}
    >
      {children}
    </button>
  );
}
