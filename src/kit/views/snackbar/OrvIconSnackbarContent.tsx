import { OrvIcon } from '../../icons';
import { SorvelleLocalizations, useTexts } from '../../localization';
import styles from './OrvIconSnackbarContent.module.css';

export interface OrvIconSnackbarContentProps {
  /** Without a title the kit's word for a notification stands in its place. */
  readonly title?: string;
  readonly text: string;
  /** Code point of the kit icon. */
  readonly icon: number;
}

export function OrvIconSnackbarContent({ title, text, icon }: OrvIconSnackbarContentProps) {
  const texts = useTexts(SorvelleLocalizations);
  return (
    <div className={styles.content}>
      <div className={styles.tile}>
        <OrvIcon codePoint={icon} size={13} color="var(--orv-color-icon-contrast)" />
      </div>
      <div className={styles.texts}>
        <span className={styles.title}>{(title ?? texts.notificationLabel).toUpperCase()}</span>
        <span className={styles.text}>{text}</span>
      </div>
    </div>
  );
}
