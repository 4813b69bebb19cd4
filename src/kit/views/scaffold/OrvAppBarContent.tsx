import type { ReactNode } from 'react';
import { useOrvCanPop } from '../../navigation';
import { OrvAppBarTitleLabel } from './OrvAppBarTitleLabel';
import styles from './OrvAppBarContent.module.css';
import { OrvBackButton } from './OrvBackButton';

export interface OrvAppBarContentProps {
  /** A text becomes an `OrvAppBarTitleLabel`; any other view stands as it is. */
  readonly title: ReactNode;
  readonly popOnBack?: boolean;
  readonly onBack?: () => void;
  /** False on a page whose only way on is forward: no back arrow, though the stack could pop. */
  readonly backAllowed?: boolean;
}

/** A back button at the left when the stack can be popped, and the title. */
export function OrvAppBarContent({ title, popOnBack = true, onBack, backAllowed = true }: OrvAppBarContentProps) {
  const canPop = useOrvCanPop() && backAllowed;
  const label = typeof title === 'string' ? <OrvAppBarTitleLabel title={title} alignEnd={canPop} /> : title;
  return (
    <div className={styles.content}>
      {canPop && <OrvBackButton popOnBack={popOnBack} onBack={onBack} />}
      <div className={canPop ? `${styles.title} ${styles.besideBack}` : styles.title}>{label}</div>
    </div>
  );
}
