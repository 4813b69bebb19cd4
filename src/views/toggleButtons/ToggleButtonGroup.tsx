/*
 * Draws a radio group of buttons and leaves the choice to the parent: a click only hands the value
 * to onSelect, and the selected look moves once the parent passes a changed `selected` back. An
 * effect then finds the labels through their data-toggle-text mark and plays a short scale
 * animation on them, unless reduced motion is preferred.
 */
import { useEffect, useRef } from 'react';
import { prefersReducedMotion } from '../../kit';
import styles from './ToggleButtonGroup.module.css';

interface ToggleButtonGroupItem<T extends string | number> {
  readonly label: string;
  /**
   * Doubles as the React key of the item's cell, so two items of one group must not share a value.
   */
  readonly value: T;
}

export interface ToggleButtonGroupProps<T extends string | number> {
  readonly items: readonly ToggleButtonGroupItem<T>[];
  readonly selected: T;
  readonly onSelect: (value: T) => void;
  readonly direction?: 'horizontal' | 'vertical';
  readonly dividers?: boolean;
  readonly label?: string;
}

/**
 * A pill of choices of which one is selected: the selected one turns grey with white text while
 * the others fade to plain (170 ms), and a new choice plays that again.
 */
export function ToggleButtonGroup<T extends string | number>({
  items,
  selected,
  onSelect,
  direction = 'vertical',
  dividers = false,
  label,
}: ToggleButtonGroupProps<T>) {
  const group = useRef<HTMLDivElement>(null);
  // Runs after mounting too, and scales the labels of the whole group, not just the chosen one.
  useEffect(() => {
    const el = group.current;
    if (!el || prefersReducedMotion()) return undefined;
    const animations = [...el.querySelectorAll<HTMLElement>('[data-toggle-text]')].map((text) =>
      text.animate([{ transform: 'scale(0.86)' }, { transform: 'scale(1)' }], { duration: 170, easing: 'linear' }),
    );
    // A choice made within the 170 ms cancels the running animations before the next ones start;
    // unmounting cancels them as well.
    return () => animations.forEach((animation) => animation.cancel());
  }, [selected]);
  return (
    <div ref={group} role="radiogroup" aria-label={label} className={[styles.group, direction === 'vertical' ? styles.vertical : styles.horizontal].join(' ')}>
      {items.map((item, index) => (
        <div key={item.value} className={styles.cell}>
          <button
            type="button"
            role="radio"
            aria-checked={item.value === selected}
            className={[styles.item, item.value === selected ? styles.selected : undefined].filter(Boolean).join(' ')}
            onClick={() => onSelect(item.value)}
          >
            <span data-toggle-text="" className={styles.text}>
              {item.label}
            </span>
          </button>
          {dividers && direction === 'vertical' && index < items.length - 1 ? <span className={styles.divider} aria-hidden="true" /> : null}
        </div>
      ))}
    </div>
  );
}
