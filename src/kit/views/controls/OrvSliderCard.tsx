import { useEffect, useRef, useState } from 'react';
import type { OrvColor } from '../../theme';
import { OrvSlider } from './OrvSlider';
import styles from './OrvSliderCard.module.css';
import { advanceLabel, hiddenLabel, labelOnChange, labelVisible, nextLabelEvent, sliderCardLabelText, type SliderLabelPhase } from './sliderLabelTimeline';

export interface OrvSliderCardProps {
  /** 0 to 1, shown as passed. */
  readonly value: number;
  readonly onChanged?: (value: number) => void;
  /** The tab's text while the value changes; the value with two decimals when empty. */
  readonly label?: string;
  readonly activeColor?: OrvColor;
  readonly ariaLabel?: string;
  readonly ariaValueText?: string;
  /**
   * Keyboard steps: twenty arrow presses and four page presses cross the range, so that a mood
   * band is one Page Up away and never fifty arrow presses.
   */
  readonly step?: number;
  readonly pageStep?: number;
  readonly className?: string;
}

/** A 0-to-1 slider on a white card with a tab above it that shows while the value changes. */
export function OrvSliderCard({
  value,
  onChanged,
  label = '',
  activeColor,
  ariaLabel,
  ariaValueText,
  step = 0.05,
  pageStep = 0.25,
  className,
}: OrvSliderCardProps) {
  const [phase, setPhase] = useState<SliderLabelPhase>(hiddenLabel);
  // A jump to shown skips the slide; the tab's transition is off for that render.
  const [instant, setInstant] = useState(false);
  const phaseRef = useRef(phase);

  useEffect(() => {
    phaseRef.current = phase;
    const due = nextLabelEvent(phase);
    if (due === null) return;
    const timer = setTimeout(
      () => {
        setInstant(false);
        // Timers may fire a little before `due` on the performance clock; the event is due all the same.
        setPhase(advanceLabel(phaseRef.current, Math.max(due, performance.now())));
      },
      Math.max(0, due - performance.now()),
    );
    return () => clearTimeout(timer);
  }, [phase]);

  const changed = (next: number) => {
    const now = performance.now();
    const before = advanceLabel(phaseRef.current, now);
    const after = labelOnChange(before, now);
    if (after !== before) {
      setInstant(before.kind === 'showing' || before.kind === 'hiding');
      phaseRef.current = after;
      setPhase(after);
    }
    onChanged?.(next);
  };

  return (
    <div className={[styles.card, className].filter(Boolean).join(' ')}>
      <div
        className={[styles.tab, labelVisible(phase) ? styles.shown : undefined, instant ? styles.instant : undefined].filter(Boolean).join(' ')}
        aria-hidden="true"
      >
        {sliderCardLabelText(label, value)}
      </div>
      <OrvSlider
        min={0}
        max={1}
        value={value}
        onChanged={changed}
        activeColor={activeColor}
        step={step}
        pageStep={pageStep}
        ariaLabel={ariaLabel}
        ariaValueText={ariaValueText}
      />
    </div>
  );
}
