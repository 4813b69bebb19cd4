import { useId } from 'react';
import { OrvToggleButton, useTexts } from '../../kit';
import { AppLocalizations } from '../../localization';
import styles from './DiaryBackupDialog.module.css';

export interface IncludePhotosToggleButtonProps {
  readonly value: boolean;
  readonly onToggle: (value: boolean) => void;
}

export function IncludePhotosToggleButton({ value, onToggle }: IncludePhotosToggleButtonProps) {
  const app = useTexts(AppLocalizations);
  const labelId = useId();
  return (
    <div className={styles.toggle}>
      <div className={styles.toggleRow}>
        <span id={labelId} className={styles.toggleLabel}>
          {app.includePhotosLabel}
        </span>
        <OrvToggleButton enabled={value} onToggle={onToggle} ariaLabelledBy={labelId} />
      </div>
      <p className={styles.small}>{app.includePhotosDescr}</p>
    </div>
  );
}
