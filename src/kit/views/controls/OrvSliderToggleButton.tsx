import { useEffect, useRef } from 'react';
import { OrvIcon } from '../../icons';
import { prefersReducedMotion } from '../decorations';
import styles from './OrvSliderToggleButton.module.css';

export interface OrvSliderToggleButtonProps {
  /** Code point of the kit icon shown in one half. */
  readonly icon: number;
  readonly label: string;
  /** The switch's accessible name when the shown label alone does not say what it turns on. */
  readonly ariaLabel?: string;
  readonly enabled: boolean;
  /** The owner flips `enabled`; the toggle keeps no value of its own. */
  readonly onPressed?: () => void;
  readonly className?: string;
}

const runMs = 190;

/** A pill with a white knob that sits left when off and right when on; icon and label swap halves and colours. */
export function OrvSliderToggleButton({ icon, label, ariaLabel, enabled, onPressed, className }: OrvSliderToggleButtonProps) {
  const iconRef = useRef<HTMLSpanElement>(null);
  const labelRef = useRef<HTMLSpanElement>(null);
  const runs = useRef<Animation[]>([]);
  const first = useRef(true);

  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    if (prefersReducedMotion()) return;
    for (const anim of runs.current) anim.cancel();
    runs.current = [iconRef.current, labelRef.current].flatMap((el) =>
      el
        ? [
            el.animate(
              [
                { opacity: 0.35, transform: 'translateY(10px)' },
                { opacity: 1, transform: 'translateY(0)' },
              ],
              { duration: runMs, easing: 'linear' },
            ),
          ]
        : [],
    );
  }, [enabled]);

  useEffect(() => () => runs.current.forEach((a) => a.cancel()), []);

  return (
    <button
      type="button"
      role="switch"
      aria-checked={enabled}
      aria-label={ariaLabel ?? label}
      className={[styles.track, enabled ? styles.on : undefined, className].filter(Boolean).join(' ')}
      onClick={() => onPressed?.()}
    >
      <span className={styles.knob} aria-hidden="true" />
      <span className={[styles.half, enabled ? styles.textHalf : styles.iconHalf].join(' ')} ref={enabled ? labelRef : iconRef} aria-hidden="true">
        {enabled ? <span className={styles.label}>{label}</span> : <OrvIcon codePoint={icon} size={16} />}
      </span>
      <span className={[styles.half, enabled ? styles.iconHalf : styles.textHalf].join(' ')} ref={enabled ? iconRef : labelRef} aria-hidden="true">
        {enabled ? <OrvIcon codePoint={icon} size={16} /> : <span className={styles.label}>{label}</span>}
      </span>
    </button>
  );
}
