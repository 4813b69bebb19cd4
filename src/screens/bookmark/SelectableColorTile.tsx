import { useRef, type KeyboardEvent, type ReactNode } from 'react';
import { ColorUtility, OrvIcon, OrvIcons, orvCssColor, prefersReducedMotion } from '../../kit';
import styles from './SelectableColorTile.module.css';

export interface SelectableColorTileProps {
  readonly color: number;
  /** Edge length in px; the grid's tiles fill their cell when not given. */
  readonly size?: number;
  readonly selected: boolean;
  readonly onSelect: (color: number) => void;
  readonly label: string;
  readonly description?: string;
  readonly onKeyDown?: (event: KeyboardEvent<HTMLButtonElement>) => void;
  readonly disabled?: boolean;
  readonly children?: ReactNode;
}

/** A palette colour, 85 % of the way from white; a tap fades it through white, then selects it. */
export function SelectableColorTile({ color, size, selected, onSelect, label, description, onKeyDown, disabled, children }: SelectableColorTileProps) {
  const face = useRef<HTMLSpanElement>(null);
  const busy = useRef(false);
  const tap = () => {
    const el = face.current;
    if (busy.current) return;
    if (!el || typeof el.animate !== 'function' || prefersReducedMotion()) {
      onSelect(color);
      return;
    }
    busy.current = true;
    const fade = el.animate([{ opacity: 1 }, { opacity: 0 }, { opacity: 1 }], { duration: 240, easing: 'linear' });
    fade.finished.then(
      () => {
        busy.current = false;
        onSelect(color);
      },
      () => {
        busy.current = false;
      },
    );
  };
  return (
    <button
      type="button"
      className={styles.tile}
      style={size ? { width: size, height: size } : undefined}
      aria-label={label}
      aria-description={description}
      aria-pressed={selected}
      disabled={disabled}
      onClick={tap}
      onKeyDown={onKeyDown}
    >
      <span ref={face} className={styles.face} style={{ background: orvCssColor(ColorUtility.lerp(0xffffffff, color, 0.85)) }} />
      {selected ? (
        <span className={styles.badge} aria-hidden="true">
          <OrvIcon codePoint={OrvIcons.check} size={16} color={0xff686868} />
        </span>
      ) : null}
      {children}
    </button>
  );
}
