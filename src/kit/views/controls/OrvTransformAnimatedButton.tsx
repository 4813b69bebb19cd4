import type { ReactNode } from 'react';
import styles from './OrvTransformAnimatedButton.module.css';
import { OrvPushedThroughButton } from './OrvPushedThroughButton';

export interface OrvTransformAnimatedButtonProps {
  readonly children: ReactNode;
  readonly onPressed?: () => void;
  readonly ariaLabel?: string;
  readonly className?: string;
}

/** A white button that floats up and down for as long as it is shown; reports a press at once. */
export function OrvTransformAnimatedButton({ children, onPressed, ariaLabel, className }: OrvTransformAnimatedButtonProps) {
  return (
    <div className={[styles.floating, className].filter(Boolean).join(' ')}>
      <OrvPushedThroughButton
        backgroundColor={0xffffffff}
        accentColor={0xffffffff}
        borderRadius={16}
        padding="12px 16px"
        shadows="-3px 3px 8px -1px rgba(0, 0, 0, 0.26)"
        onPressed={onPressed}
        ariaLabel={ariaLabel}
        className={styles.face}
      >
        {children}
      </OrvPushedThroughButton>
    </div>
  );
}
