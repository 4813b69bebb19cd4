import { OrvIcon, OrvIcons } from '../../kit';
import styles from './BackupItemIcon.module.css';
import tile from './HomeScreenDrawerTile.module.css';
import type { BackupStatus } from './lastBackupLabel';

export interface BackupItemIconProps {
  readonly status: BackupStatus;
}

/** The backup icon with the status badge at its top right: green while current, red when outdated. */
export function BackupItemIcon({ status }: BackupItemIconProps) {
  return (
    <span className={tile.leading}>
      <OrvIcon codePoint={OrvIcons.backup} size={16} />
      {status !== 'none' && (
        <span className={styles.badge} data-backup-status={status} style={{ background: status === 'outdated' ? '#f2e4e4' : '#ecffe9' }}>
          <OrvIcon codePoint={status === 'outdated' ? OrvIcons.cross : OrvIcons.check} size={12} />
        </span>
      )}
    </span>
  );
}
