import { useLayoutEffect, useRef } from 'react';
import { relativeTimePulseOpacity } from '../../datetime';
import { RelativeDateTimeBuilder, type RelativeDateTimeViewBuilder } from './RelativeDateTimeBuilder';
import styles from './AnimatedRelativeDateTimeBuilder.module.css';
import { useNow } from './useNow';

export interface AnimatedRelativeDateTimeBuilderProps {
  readonly date: Date;
  readonly locale: string;
  readonly builder: RelativeDateTimeViewBuilder;
  readonly className?: string;
}

/** One second forth, one back, without end. */
const pulseMs = 1000;

/**
 * The distance from now to `date`, kept current and pulsing between 80 % and full opacity. The
 * text is renewed on the shared one-second clock and the pulse runs on the compositor, so an open screen
 * spends no script on it between ticks.
 */
export function AnimatedRelativeDateTimeBuilder({ date, locale, builder, className }: AnimatedRelativeDateTimeBuilderProps) {
  const now = useNow();
  const pulsing = useRef<HTMLSpanElement>(null);

  useLayoutEffect(() => {
    const el = pulsing.current;
    if (!el || typeof el.animate !== 'function') return undefined;
    if (typeof window !== 'undefined' && window.matchMedia?.('(prefers-reduced-motion: reduce)').matches) return undefined;
    const animation = el.animate([{ opacity: relativeTimePulseOpacity(0) }, { opacity: relativeTimePulseOpacity(1) }], {
      duration: pulseMs,
      iterations: Infinity,
      direction: 'alternate',
      easing: 'linear',
    });
    return () => animation.cancel();
  }, []);

  return (
    <span ref={pulsing} className={[styles.pulse, className].filter(Boolean).join(' ')} data-relative-pulse="">
      <RelativeDateTimeBuilder otherDate={date} locale={locale} builder={builder} now={now} />
    </span>
  );
}
