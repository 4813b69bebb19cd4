import styles from './BookmarkBackDecor.module.css';
import { KeyIcon } from './KeyIcon';

/** The dark strip at the back face's right edge, holding a small key. */
export function BookmarkBackDecor() {
  return (
    <div className={styles.strip}>
      <KeyIcon height={14} tint={0xffafafaf} />
    </div>
  );
}
