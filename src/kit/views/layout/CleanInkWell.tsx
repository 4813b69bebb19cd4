import type { ReactNode } from 'react';
import styles from './CleanInkWell.module.css';

export interface CleanInkWellProps {
  readonly children: ReactNode;
  readonly onTap: () => void;
  readonly ariaLabel?: string;
  readonly className?: string;
}

/** A tap area without visible highlight or splash; keyboard focus still shows a ring. */
export function CleanInkWell({ children, onTap, ariaLabel, className }: CleanInkWellProps) {
  return (
    <button type="button" className={[styles.well, className].filter(Boolean).join(' ')} aria-label={ariaLabel} onClick={onTap}>
      {children}
    </button>
  );
}
