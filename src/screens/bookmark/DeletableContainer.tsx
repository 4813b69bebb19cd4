import type { ReactNode } from 'react';
import { OrvIcon, OrvIcons, OrvPushedThroughButton, useLongPress } from '../../kit';
import styles from './DeletableContainer.module.css';

export interface DeletableContainerProps {
  readonly children: ReactNode;
  readonly index: number;
  readonly deletionEnabled: boolean;
  readonly onToggleDeletionEnabled: () => void;
  readonly onDelete: () => void;
  /** This cell's removal is running: it shrinks and its delete button vanishes. */
  readonly removing: boolean;
  /** Some cell's removal is running: every delete button waits. */
  readonly busy: boolean;
  readonly deleteLabel: string;
}

/** A palette cell that a long press puts into the wobbling delete mode, with its delete button. */
export function DeletableContainer({
  children,
  index,
  deletionEnabled,
  onToggleDeletionEnabled,
  onDelete,
  removing,
  busy,
  deleteLabel,
}: DeletableContainerProps) {
  const longPress = useLongPress(onToggleDeletionEnabled);
  const wobble = deletionEnabled ? (index % 2 === 1 ? styles.wobbleOdd : styles.wobbleEven) : undefined;
  return (
    <div
      className={[styles.cell, wobble, removing ? styles.removing : undefined].filter(Boolean).join(' ')}
      {...longPress.handlers}
      onClickCapture={(e) => {
        // The click that ends a long press is not a tap on the tile.
        if (longPress.consumeClick()) {
          e.stopPropagation();
          e.preventDefault();
        }
      }}
    >
      <div className={styles.child}>{children}</div>
      {deletionEnabled ? (
        <span className={styles.delete}>
          <OrvPushedThroughButton
            backgroundColor={0xffd4abb6}
            accentColor={0xffd4abb6}
            borderRadius={12}
            padding={4}
            ariaLabel={deleteLabel}
            disabled={busy}
            onPressed={onDelete}
          >
            <OrvIcon codePoint={OrvIcons.cross} size={12} color={0xffffffff} />
          </OrvPushedThroughButton>
        </span>
      ) : null}
    </div>
  );
}
