import type { ReactNode } from 'react';
import styles from './ScreenMark.module.css';

export interface ScreenMarkProps {
  /** Which screen of the start-up this is; browser tests follow the sequence by it. */
  readonly name: string;
  readonly children: ReactNode;
}

/** Names a screen in the page without adding a box of its own to the layout. */
export function ScreenMark({ name, children }: ScreenMarkProps) {
  return (
    <div className={styles.mark} data-screen={name}>
      {children}
    </div>
  );
}
