import type { ReactNode } from 'react';
import styles from './OrvAppBarTitleLabel.module.css';

export interface OrvAppBarTitleLabelProps {
  readonly title: ReactNode;
  /** Aligned to the end beside a back button, centred without one. */
  readonly alignEnd?: boolean;
}

export function OrvAppBarTitleLabel({ title, alignEnd = false }: OrvAppBarTitleLabelProps) {
  return <h1 className={alignEnd ? `${styles.title} ${styles.end}` : styles.title}>{title}</h1>;
}
