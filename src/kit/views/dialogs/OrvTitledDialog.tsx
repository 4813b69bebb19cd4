import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { useOrvRoute } from '../../navigation';
import { OrvCloseButton, type ActionButtonData } from '../controls';
import { DialogActionButton } from './DialogActionButton';
import styles from './OrvTitledDialog.module.css';

export interface OrvTitledDialogProps {
  readonly title: string;
  readonly children?: ReactNode;
  /** No bar is drawn when the list is empty. */
  readonly actionButtons?: readonly ActionButtonData[];
  /** CSS padding around the content; a number is px on every side. */
  readonly contentPadding?: number | string;
  /** Minimum height of the whole dialog in px. */
  readonly minHeight?: number;
  readonly className?: string;
  readonly style?: CSSProperties;
  /** Given, a close button stands at the right of the title bar: a tap beside a dialog is found by few. */
  readonly onClose?: () => void;
}

/**
 * The frame of every dialog: a white rounded card, at most 400 wide, with a title bar, the
 * content and a bar of equally wide action buttons. It settles from 125 % height as it opens.
 */
export function OrvTitledDialog({ title, children, actionButtons = [], contentPadding = 0, minHeight = 152, className, style, onClose }: OrvTitledDialogProps) {
  const card = useRef<HTMLDivElement>(null);
  const route = useOrvRoute();
  useLayoutEffect(() => {
    const el = card.current;
    if (!el || typeof el.animate !== 'function') return undefined;
    const anim = el.animate(
      [
        { opacity: 0.5, transform: 'scale(1, 1.25)' },
        { opacity: 1, transform: 'scale(1, 1)' },
      ],
      { duration: 180, easing: 'linear' },
    );
    return () => anim.cancel();
  }, []);
  return (
    <div ref={card} className={[styles.card, className].filter(Boolean).join(' ')} style={{ minHeight, ...style }}>
      <div className={onClose ? `${styles.titleBar} ${styles.closable}` : styles.titleBar}>
        <h2 id={route?.labelId} className={styles.title}>
          {title}
        </h2>
        {onClose && <OrvCloseButton onPressed={onClose} className={styles.close} />}
      </div>
      <div
        className={styles.content}
        style={{ padding: typeof contentPadding === 'number' ? `${contentPadding}px` : contentPadding, minHeight: Math.max(0, minHeight - 104) }}
      >
        {children}
      </div>
      {actionButtons.length > 0 && (
        <div className={styles.actions}>
          {actionButtons.map((data, index) => (
            <div key={index} className={styles.cell}>
              <DialogActionButton data={data} className={styles.action} />
            </div>
          ))}
        </div>
      )}
    </div>
  );
}
