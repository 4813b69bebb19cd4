import { useOrvAnimationController, useOrvAnimationValue } from '../../motion';
import { OrvIcon } from '../../icons';
import { orvCssColor } from '../../theme';
import { ColorUtility, StringUtility } from '../../util';
import styles from './OrvBottomNavigation.module.css';
import type { OrvBottomNavigationItemData } from './orvNavigableTab';

export interface OrvBottomNavigationProps {
  readonly selectedIndex: number;
  readonly onChange: (index: number) => void;
  /** Hears the item that was pressed as its switch starts, before the animation reports it to `onChange`. */
  readonly onChangeStart?: (index: number) => void;
  readonly items: readonly OrvBottomNavigationItemData[];
  /** Label of the navigation landmark for screen readers. */
  readonly ariaLabel?: string;
}

/**
 * The translucent bar of tab items. Switching plays the bar's 110 ms animation back, reports the
 * new index, and plays it forward again; tapping the selected item does nothing.
 */
export function OrvBottomNavigation({ selectedIndex, onChange, onChangeStart, items, ariaLabel }: OrvBottomNavigationProps) {
  const animation = useOrvAnimationController({ duration: 110, autoplay: 'forward' });
  const p = useOrvAnimationValue(animation);

  const select = (index: number) => {
    if (index === selectedIndex) return;
    onChangeStart?.(index);
    void animation.reverse(undefined, (arrived) => {
      if (!arrived) return;
      onChange(index);
      void animation.forward(0);
    });
  };

  return (
    <nav className={styles.bar} aria-label={ariaLabel}>
      {items.map((item) => {
        const selected = item.index === selectedIndex;
        return (
          <button
            key={item.index}
            type="button"
            className={styles.item}
            style={{ opacity: 0.65 + 0.35 * p }}
            aria-current={selected ? 'page' : undefined}
            onClick={() => select(item.index)}
          >
            <span className={selected ? `${styles.pill} ${styles.selectedPill}` : styles.pill} style={{ padding: selected ? '8px 22px' : '4px 16px' }}>
              {selected ? (
                <OrvIcon codePoint={item.selectedIcon} size={16 * p} color={0xff444444} />
              ) : (
                <OrvIcon codePoint={item.icon} size={18} color={0xff757575} />
              )}
              {selected && (
                <span
                  className={styles.indicator}
                  style={{
                    width: 8 + 8 * p,
                    height: 1 + p,
                    background: orvCssColor(ColorUtility.lerp(0xffffffff, 0xffd4abb6, p)),
                    opacity: p,
                    bottom: 1 + 2 * p,
                  }}
                />
              )}
            </span>
            <span className={styles.title} style={{ fontWeight: selected ? 700 : 400 }}>
              {item.title ? StringUtility.capitalize(item.title) : ''}
            </span>
          </button>
        );
      })}
    </nav>
  );
}
