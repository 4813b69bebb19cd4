import { useEffect, useRef } from 'react';
import { OrvIcon, OrvIcons, prefersReducedMotion } from '../../../kit';
import styles from './FavoriteButton.module.css';

export interface FavoriteButtonProps {
  readonly favorite: boolean;
  /** Called once the button has played out; the stored entry's change plays it back in. */
  readonly onToggle: () => void;
  readonly label: string;
}

const durationMs = 120;
/** A toggle whose write was taken back never changes `favorite`; the heart then comes back anyway. */
const settleMs = 1000;

/** Keyframes from the animation's start (value 0) to its end (value 1). */
function frames(favorite: boolean): Keyframe[] {
  return favorite
    ? [
        { opacity: 0.5, color: '#ffffff', transform: 'translateY(-8px)' },
        { opacity: 1, color: '#ef93a1', transform: 'translateY(0)' },
      ]
    : [
        { opacity: 0.5, color: '#d66171', transform: 'translateY(8px)' },
        { opacity: 1, color: '#ffffff', transform: 'translateY(0)' },
      ];
}

/** The heart of the detail card: it sinks away, the favourite flips, and it comes back. */
export function FavoriteButton({ favorite, onToggle, label }: FavoriteButtonProps) {
  const icon = useRef<HTMLSpanElement>(null);
  const running = useRef<Animation | null>(null);
  const busy = useRef(false);
  const fallback = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(fallback.current), []);

  useEffect(() => {
    const el = icon.current;
    busy.current = false;
    clearTimeout(fallback.current);
    if (!el || prefersReducedMotion()) return undefined;
    running.current?.cancel();
    const anim = el.animate(frames(favorite), { duration: durationMs, easing: 'linear', fill: 'forwards' });
    running.current = anim;
    return () => anim.cancel();
  }, [favorite]);

  const press = () => {
    if (busy.current) return;
    busy.current = true;
    const el = icon.current;
    if (!el || prefersReducedMotion()) {
      busy.current = false;
      onToggle();
      return;
    }
    running.current?.cancel();
    const anim = el.animate(frames(favorite), { duration: durationMs, easing: 'linear', fill: 'forwards', direction: 'reverse' });
    running.current = anim;
    anim.finished.then(
      () => {
        onToggle();
        fallback.current = setTimeout(() => {
          busy.current = false;
          running.current?.cancel();
          running.current = el.animate(frames(favorite), { duration: durationMs, easing: 'linear', fill: 'forwards' });
        }, settleMs);
      },
      () => {
        busy.current = false;
      },
    );
  };

  return (
    <button type="button" className={styles.button} aria-pressed={favorite} aria-label={label} onClick={press}>
      <span ref={icon} className={[styles.icon, favorite ? styles.favorite : styles.plain].join(' ')}>
        <OrvIcon codePoint={favorite ? OrvIcons.favorite : OrvIcons.favoriteOutline} size={26} />
      </span>
    </button>
  );
}
