import { useEffect, useRef, useState } from 'react';
import { prefersReducedMotion } from '../decorations';
import styles from './OrvToggleButton.module.css';

export interface OrvToggleButtonProps {
  /** The value it starts from; afterwards the switch keeps its own. */
  readonly enabled: boolean;
  readonly onToggle?: (value: boolean) => void;
  /** Names the switch for assistive technology when no visible label points at it. */
  readonly ariaLabel?: string;
  readonly ariaLabelledBy?: string;
  readonly id?: string;
}

/** A small switch that keeps its own on/off value and reports each flip. */
export function OrvToggleButton({ enabled, onToggle, ariaLabel, ariaLabelledBy, id }: OrvToggleButtonProps) {
  const [on, setOn] = useState(enabled);
  const thumb = useRef<HTMLSpanElement>(null);
  const fade = useRef<Animation | null>(null);

  useEffect(() => () => fade.current?.cancel(), []);

  const toggle = () => {
    const next = !on;
    setOn(next);
    if (thumb.current && !prefersReducedMotion()) {
      fade.current?.cancel();
      fade.current = thumb.current.animate([{ opacity: 0.25 }, { opacity: 1 }], { duration: 120, easing: 'linear' });
    }
    onToggle?.(next);
  };

  return (
    <button
      type="button"
      role="switch"
      id={id}
      aria-checked={on}
      aria-label={ariaLabel}
      aria-labelledby={ariaLabelledBy}
      className={[styles.track, on ? styles.on : undefined].filter(Boolean).join(' ')}
      onClick={toggle}
    >
      <span ref={thumb} className={styles.thumb} />
    </button>
  );
}
