import type { ReactNode } from 'react';
import styles from './OrvAppBar.module.css';
import { OrvAppBarContent } from './OrvAppBarContent';

export interface OrvAppBarProps {
  readonly title: ReactNode;
  readonly popOnBack?: boolean;
  readonly onBack?: () => void;
  /** Replaces the standard content (back button and title) entirely. */
  readonly children?: ReactNode;
}

/** The plain white bar, 56 high, at the top of an `OrvScaffold`, which starts its body below it. */
export function OrvAppBar({ title, popOnBack, onBack, children }: OrvAppBarProps) {
  return <header className={styles.bar}>{children ?? <OrvAppBarContent title={title} popOnBack={popOnBack} onBack={onBack} />}</header>;
}
