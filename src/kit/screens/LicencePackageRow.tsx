import { useId, useRef } from 'react';
import { useOrvAnimationFrame, type OrvTweenController } from '../motion';
import { OrvPushedThroughButton } from '../views';
import styles from './ApplicationLicensesScreen.module.css';

export interface LicencePackageRowProps {
  readonly name: string;
  /** The package's version and licence under its name, when the registry gave them. */
  readonly details?: string;
  readonly index: number;
  /** The number of licence entries, which spaces the rows' entrance. */
  readonly entryCount: number;
  readonly tween: OrvTweenController;
  readonly onOpen: (name: string) => void;
}

/** One package of the licences list; it arrives from the left with the list's entrance. */
export function LicencePackageRow({ name, details, index, entryCount, tween, onOpen }: LicencePackageRowProps) {
  const row = useRef<HTMLDivElement>(null);
  const detailsId = useId();
  useOrvAnimationFrame(tween.animation, (p) => {
    const el = row.current;
    if (!el) return;
    el.style.opacity = String(0.5 + 0.5 * p);
    el.style.transform = `translateX(${tween.listItemTransform(index, entryCount, 300, 0).x}px)`;
  });
  return (
    <div ref={row} className={styles.row}>
      <OrvPushedThroughButton
        backgroundColor={0xffffffff}
        accentColor={0xfff4f4f7}
        borderRadius={16}
        className={details ? `${styles.rowButton} ${styles.withDetails}` : styles.rowButton}
        onPressed={() => onOpen(name)}
        ariaDescribedBy={details ? detailsId : undefined}
      >
        <span className={styles.rowLabel}>{name}</span>
      </OrvPushedThroughButton>
      {/* Laid over the button's lower half but outside it: the button is named by its package alone,
          as it is spoken and searched for, and described by these facts. A tap goes through to it. */}
      {details ? (
        <span id={detailsId} className={styles.rowDetails}>
          {details}
        </span>
      ) : null}
    </div>
  );
}
