import { useEffect, useRef, useState } from 'react';
import { OrvTitledActionCard, prefersReducedMotion } from '../views';
import styles from './OrvTextPageView.module.css';

/** One card of the tour. */
export interface TextPageContent {
  /** A short word shown in small capitals under the title. */
  readonly subtitle: string;
  readonly title: string;
  readonly text: string;
}

export interface OrvTextPageViewProps {
  readonly items: readonly TextPageContent[];
  readonly buttonLabel: string;
}

/** One card at a time; the button turns to the next card and after the last back to the first. */
export function OrvTextPageView({ items, buttonLabel }: OrvTextPageViewProps) {
  const [index, setIndex] = useState(0);
  const card = useRef<HTMLDivElement>(null);
  const pulse = useRef<Animation | null>(null);

  useEffect(() => () => pulse.current?.cancel(), []);

  const item = items[index % Math.max(1, items.length)];
  if (!item) return null;

  const next = () => {
    setIndex((i) => (i + 1) % items.length);
    const el = card.current;
    if (!el || prefersReducedMotion()) return;
    pulse.current?.cancel();
    pulse.current = el.animate(
      [
        { opacity: 1, transform: 'scale(1, 1)' },
        { opacity: 0.75, transform: 'scale(1, 1.05)' },
        { opacity: 1, transform: 'scale(1, 1)' },
      ],
      { duration: 240, easing: 'linear' },
    );
  };

  return (
    <div ref={card} className={styles.card}>
      <OrvTitledActionCard title={item.title} subtitle={item.subtitle} actions={[{ label: buttonLabel, onPressed: next }]}>
        <p className={styles.text} aria-live="polite">
          {item.text}
        </p>
      </OrvTitledActionCard>
    </div>
  );
}
