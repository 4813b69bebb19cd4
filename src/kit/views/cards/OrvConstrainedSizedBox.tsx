import type { CSSProperties, ReactNode } from 'react';
import styles from './OrvConstrainedSizedBox.module.css';

export interface OrvConstrainedSizedBoxProps {
  readonly children: ReactNode;
  /** Share of the screen width the child may take in landscape. */
  readonly widthFactor: number;
  readonly className?: string;
}

/** Full width in portrait; in landscape at most the screen width times `widthFactor`. */
export function OrvConstrainedSizedBox({ children, widthFactor, className }: OrvConstrainedSizedBoxProps) {
  return (
    <div className={[styles.box, className].filter(Boolean).join(' ')} style={{ '--orv-width-factor': widthFactor } as CSSProperties}>
      {children}
    </div>
  );
}
