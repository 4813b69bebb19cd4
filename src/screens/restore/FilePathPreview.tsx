import { Fragment } from 'react';
import { OrvIcon, OrvIcons } from '../../kit';
import styles from './SelectBackupScreen.module.css';

export interface FilePathPreviewProps {
  readonly segments: readonly string[];
  /** Names the whole path for screen readers, which skip the arrows. */
  readonly label: string;
}

/** A path as a row of its folder names with an arrow between each two; it scrolls when long. */
export function FilePathPreview({ segments, label }: FilePathPreviewProps) {
  return (
    <div className={styles.path} role="img" aria-label={label} data-file-path>
      {segments.map((segment, index) => (
        <Fragment key={`${index}-${segment}`}>
          {index > 0 && (
            <span className={styles.pathArrow} data-path-arrow>
              <OrvIcon codePoint={OrvIcons.arrowRight} size={10} color={0xffc7c7c7} />
            </span>
          )}
          <span className={styles.pathSegment}>{segment}</span>
        </Fragment>
      ))}
    </div>
  );
}
