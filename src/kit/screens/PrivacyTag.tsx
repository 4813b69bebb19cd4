import { OrvIcon, OrvIcons } from '../icons';
import styles from './PrivacyTag.module.css';

export interface PrivacyTagProps {
  readonly label: string;
}

/** One promise of the privacy screen: a word and a green check. */
export function PrivacyTag({ label }: PrivacyTagProps) {
  return (
    <div className={styles.tag}>
      <span className={styles.label}>{label.charAt(0).toUpperCase() + label.slice(1)}</span>
      <span className={styles.check} aria-hidden="true">
        <OrvIcon codePoint={OrvIcons.check} size={13} color={0xff616161} />
      </span>
    </div>
  );
}
