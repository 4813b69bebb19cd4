import { useRef, type ReactNode } from 'react';
import { useOrvAnimationFrame } from '../../motion';
import { useOrvSource } from '../../source';
import type { SnackbarAnimationType } from '../../snackbar';
import styles from './OrvBaseSnackbar.module.css';
import type { OrvSnackbarAction, OrvSnackbarProps } from './orvSnackbar';

export interface OrvBaseSnackbarProps extends OrvSnackbarProps {
  readonly children: ReactNode;
  readonly className?: string;
  /** A button below the text; the card then stays up while the user is at it. */
  readonly action?: OrvSnackbarAction;
}

function shift(type: SnackbarAnimationType, p: number): string {
  switch (type) {
    case 'rightToLeft':
      return `translateX(${(250 + 16) * (1 - p)}px)`;
    case 'topToBottom':
      return `translateY(calc((88px + env(safe-area-inset-top, 0px)) * ${p - 1}))`;
    case 'bottomToTop':
      return `translateY(calc((88px + env(safe-area-inset-top, 0px)) * ${1 - p}))`;
  }
}

const isShown = (progress: number | undefined) => (progress ?? 0) > 0;

/**
 * The snackbar's card in the top-right corner and its motion. Hidden, it stays in place,
 * transparent and out of sight; shown, its content enters a live region so it is announced.
 */
export function OrvBaseSnackbar({ controller, children, className, action }: OrvBaseSnackbarProps) {
  const card = useRef<HTMLElement | null>(null);
  const animation = useOrvSource(controller);
  const shown = useOrvSource(animation, isShown);
  useOrvAnimationFrame(animation, (p) => {
    const el = card.current;
    if (!el) return;
    el.style.opacity = String(p);
    el.style.transform = shift(controller.animationType, p);
  });
  const motion = { opacity: 0, transform: shift(controller.animationType, 0), visibility: shown ? 'visible' : 'hidden' } as const;
  if (action) {
    return (
      <div className={`${styles.region} ${styles.withAction}`} role="status" aria-live="polite">
        <div
          ref={(el) => void (card.current = el)}
          className={[styles.card, styles.actionCard, className].filter(Boolean).join(' ')}
          style={motion}
          onFocus={() => controller.hold()}
          onBlur={(event) => {
            if (!event.currentTarget.contains(event.relatedTarget as Node | null)) controller.release();
          }}
          onPointerEnter={() => controller.hold()}
          onPointerLeave={() => controller.release()}
        >
          <button type="button" className={styles.dismiss} tabIndex={shown ? 0 : -1} onClick={() => controller.dismissSnackBar()}>
            {shown ? children : null}
          </button>
          <button
            type="button"
            className={styles.action}
            tabIndex={shown ? 0 : -1}
            onClick={() => {
              controller.release();
              controller.dismissSnackBar();
              action.onPressed();
            }}
          >
            {shown ? action.label : null}
          </button>
        </div>
      </div>
    );
  }
  return (
    <div className={styles.region} role="status" aria-live="polite">
      <button
        ref={(el) => void (card.current = el)}
        type="button"
        className={[styles.card, className].filter(Boolean).join(' ')}
        style={motion}
        tabIndex={shown ? 0 : -1}
        onClick={() => controller.dismissSnackBar()}
      >
        {shown ? children : null}
      </button>
    </div>
  );
}
