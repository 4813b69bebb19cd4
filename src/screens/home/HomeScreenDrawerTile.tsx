import type { ReactNode } from 'react';
import { OrvIcon } from '../../kit';
import styles from './HomeScreenDrawerTile.module.css';

export interface HomeScreenDrawerTileProps {
  readonly label: string;
  /** Code point of the kit icon. */
  readonly icon: number;
  readonly onTap: () => void;
  readonly subtitle?: string;
  /** Takes the place of the plain icon (the backup item's icon with its badge). */
  readonly leading?: ReactNode;
}

/** One item of the drawer: an icon in a soft square and its label. */
export function HomeScreenDrawerTile({ label, icon, onTap, subtitle, leading }: HomeScreenDrawerTileProps) {
  return (
    <li className={styles.item}>
      <button type="button" className={styles.tile} onClick={onTap}>
        {leading ?? (
          <span className={styles.leading}>
            <OrvIcon codePoint={icon} size={16} />
          </span>
        )}
        <span className={styles.texts}>
          <span className={styles.label}>{label}</span>
          {subtitle !== undefined && <span className={styles.subtitle}>{subtitle}</span>}
        </span>
      </button>
    </li>
  );
}
