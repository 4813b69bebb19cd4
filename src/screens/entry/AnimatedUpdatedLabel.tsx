import type { CSSProperties } from 'react';
import styles from './AnimatedUpdatedLabel.module.css';
import { UpdatedLabelText } from './UpdatedLabelText';

export interface AnimatedUpdatedLabelProps {
  readonly lastUpdated: number;
  readonly style?: CSSProperties;
  readonly align?: 'left' | 'center' | 'right';
}

/** The updated label pulsing between 35 % and full opacity, once a second forth and back. */
export function AnimatedUpdatedLabel({ lastUpdated, style, align }: AnimatedUpdatedLabelProps) {
  return <UpdatedLabelText lastUpdated={lastUpdated} style={style} align={align} className={styles.pulse} />;
}
