import type { ReactNode } from 'react';
import styles from './OrvStaticLoadingScreen.module.css';

export interface OrvStaticLoadingScreenProps {
  /** CSS background of the whole screen. */
  readonly background?: string;
  readonly logo: ReactNode;
}

/** A still screen with a logo in its centre; nothing moves and nothing can be tapped. */
export function OrvStaticLoadingScreen({ background = 'linear-gradient(to bottom left, #ffffff, #e9e9e9)', logo }: OrvStaticLoadingScreenProps) {
  return (
    <div className={styles.screen} style={{ background }} aria-busy="true">
      {logo}
    </div>
  );
}
