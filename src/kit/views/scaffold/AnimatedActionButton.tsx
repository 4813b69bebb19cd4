import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { OrvTransformAnimatedButton } from '../controls';
import styles from './AnimatedActionButton.module.css';

export interface AnimatedActionButtonProps {
  readonly children: ReactNode;
  readonly onPressed: () => void;
  readonly ariaLabel?: string;
}

/** A floating button at the bottom right that rises and grows into place over 250 ms. */
export function AnimatedActionButton({ children, onPressed, ariaLabel }: AnimatedActionButtonProps) {
  const anchor = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const el = anchor.current;
    if (!el || typeof el.animate !== 'function') return undefined;
    const anim = el.animate(
      [
        { opacity: 0.25, transform: 'translateY(50px) scale(0.25)' },
        { opacity: 1, transform: 'translateY(0) scale(1)' },
      ],
      { duration: 250, easing: 'linear' },
    );
    return () => anim.cancel();
  }, []);
  return (
    <div ref={anchor} className={styles.anchor}>
      <OrvTransformAnimatedButton onPressed={onPressed} ariaLabel={ariaLabel}>
        {children}
      </OrvTransformAnimatedButton>
    </div>
  );
}
