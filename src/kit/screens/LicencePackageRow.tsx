import { useId, useRef } from 'react';
import { useOrvAnimationFrame, type OrvTweenController } from '../controller';
import { OrvPushedThroughButton } from '../views/controls';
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
        className={styles.rowButton}
        onPressed={() => onOpen(name)}
        // Named by the package alone, as it is spoken and searched for; the facts describe it.
        ariaLabel={name}
        ariaDescribedBy={details ? detailsId : undefined}
      >
        <span className={styles.rowTexts}>
          <span className={styles.rowLabel}>{name}</span>
          {details ? (
            <span id={detailsId} className={styles.rowDetails}>
              {details}
            </span>
          ) : null}
        </span>
      </OrvPushedThroughButton>
    </div>
  );
}
