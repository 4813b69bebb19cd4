import type { CSSProperties } from 'react';
import { OrvIcon } from '../../icons';
import styles from './OrvDescriptionTextBox.module.css';

export interface OrvDescriptionTextBoxProps {
  /** Code point of the kit icon. */
  readonly icon: number;
  readonly title?: string;
  readonly text: string;
  /** CSS padding; a number is px on every side. */
  readonly padding?: number | string;
  readonly maxLines?: number;
  readonly textStyle?: CSSProperties;
}

/** An icon tile beside an optional title in capitals and a text cut at `maxLines`. */
export function OrvDescriptionTextBox({ icon, title, text, padding = 0, maxLines = 3, textStyle }: OrvDescriptionTextBoxProps) {
  return (
    <div className={styles.row} style={{ padding: typeof padding === 'number' ? `${padding}px` : padding }}>
      <div className={styles.tile}>
        <OrvIcon codePoint={icon} size={13} color={0xff616161} />
      </div>
      <div className={styles.texts}>
        {title ? <span className={styles.title}>{title.toUpperCase()}</span> : null}
        <span className={styles.text} style={{ WebkitLineClamp: maxLines, lineClamp: maxLines, ...textStyle } as CSSProperties}>
          {text}
        </span>
      </div>
    </div>
  );
}
