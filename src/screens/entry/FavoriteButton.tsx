import { useEffect, useRef } from 'react';
import { OrvIcon, OrvIcons, prefersReducedMotion } from '../../kit';
import styles from './FavoriteButton.module.css';

export interface FavoriteButtonProps {
  readonly favorite: boolean;
  /** Called once the button has played out; the stored entry's change plays it back in. */
  readonly onToggle: () => void;
  readonly label: string;
}

const durationMs = 120;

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

  useEffect(() => {
    const el = icon.current;
    busy.current = false;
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
      onToggle();
      return;
    }
    running.current?.cancel();
    const anim = el.animate(frames(favorite), { duration: durationMs, easing: 'linear', fill: 'forwards', direction: 'reverse' });
    running.current = anim;
    anim.finished.then(onToggle, () => {
      busy.current = false;
    });
  };

  return (
    <button type="button" className={styles.button} aria-pressed={favorite} aria-label={label} onClick={press}>
      <span ref={icon} className={[styles.icon, favorite ? styles.favorite : styles.plain].join(' ')}>
        <OrvIcon codePoint={favorite ? OrvIcons.favorite : OrvIcons.favoriteOutline} size={26} />
      </span>
    </button>
  );
}
