import type { UserData } from '../../model';
import { BookmarkCover } from './bookmarkCover';
import styles from './BookmarkTitle.module.css';
import { KeyIcon } from './KeyIcon';
import { TessalyLabel } from './TessalyLabel';

export interface BookmarkTitleProps {
  readonly userData: UserData;
}

/** Panel height is the face's; its width is 0.75 of that. */
const panelHeight = BookmarkCover.faceHeight;
const panelWidth = panelHeight * 0.75;

/** The light title panel at the face's left edge: a faint key under the turned word mark. */
export function BookmarkTitle({ userData }: BookmarkTitleProps) {
  return (
    <div className={styles.panel} style={{ width: panelWidth, height: panelHeight }}>
      <div className={styles.keySlot}>
        <KeyIcon height={panelHeight * 0.8} tint={0xffdedede} />
      </div>
      <TessalyLabel userData={userData} panelWidth={panelWidth} panelHeight={panelHeight} />
    </div>
  );
}
