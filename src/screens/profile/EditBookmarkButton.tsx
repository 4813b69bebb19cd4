import { OrvBubbleButton, OrvIcon, OrvIcons } from '../../kit';
import styles from './ProfileScreen.module.css';

export interface EditBookmarkButtonProps {
  readonly onEdit: () => void;
  readonly label: string;
}

/** The pencil over the bookmark: at the right end in portrait, centred over the right half in landscape. */
export function EditBookmarkButton({ onEdit, label }: EditBookmarkButtonProps) {
  return (
    <div className={styles.editButton}>
      <OrvBubbleButton onPressed={onEdit} ariaLabel={label}>
        <OrvIcon codePoint={OrvIcons.pencil} size={20} color={0xffffffff} />
      </OrvBubbleButton>
    </div>
  );
}
