import { StringUtility, useTexts, SorvelleLocalizations } from '../../kit';
import { AnimatedUpdatedLabel } from '../relativeTime';
import styles from './EditableItemMetaInfo.module.css';

export interface EditableItemMetaInfoProps {
  readonly lastUpdated: number;
  readonly unsaved: boolean;
}

/** The unsaved badge, when there is something unsaved, and how long ago the entry was saved. */
export function EditableItemMetaInfo({ lastUpdated, unsaved }: EditableItemMetaInfoProps) {
  const kit = useTexts(SorvelleLocalizations);
  return (
    <div className={styles.row}>
      {unsaved ? (
        <span className={styles.unsaved} role="status">
          {StringUtility.capitalize(kit.unsavedLabel)}
        </span>
      ) : null}
      <AnimatedUpdatedLabel lastUpdated={lastUpdated} align="right" style={{ color: '#505050' }} />
    </div>
  );
}
