import { useRef, useState, type KeyboardEvent, type PointerEvent } from 'react';
import { orvColorToCss, orvCssColor, type OrvColor } from '../../theme';
import styles from './OrvSlider.module.css';
import { clampToRange, defaultSliderStep, isSliderKey, sliderFraction, steppedValue, thumbLabel, thumbTextColor, valueAtPosition } from './sliderMath';

export interface OrvSliderProps {
  readonly min: number;
  readonly max: number;
  /** Shown as passed; the owner keeps the value. */
  readonly value: number;
  readonly activeColor?: OrvColor;
  /** Every new value while dragging or stepping by keyboard. */
  readonly onChanged?: (value: number) => void;
  readonly showValue?: boolean;
  readonly showMinMax?: boolean;
  /** Arrow-key step; a hundredth of the range when not given. */
  readonly step?: number;
  /** Page Up and Page Down step; ten arrow steps when not given. */
  readonly pageStep?: number;
  readonly ariaLabel?: string;
  readonly ariaLabelledBy?: string;
  /** Read out in place of the number, for example a mood's name. */
  readonly ariaValueText?: string;
  readonly className?: string;
}

const thumbSize = 34;

/** A thick track with a round thumb; dragged by pointer, stepped by the arrow, page, Home and End keys. */
export function OrvSlider({
  min,
  max,
  value,
  activeColor = 0xff686868,
  onChanged,
  showValue = false,
  showMinMax = false,
  step,
  pageStep,
  ariaLabel,
  ariaLabelledBy,
  ariaValueText,
  className,
}: OrvSliderProps) {
  const trackRef = useRef<HTMLDivElement>(null);
  const [pressed, setPressed] = useState(false);
  const shown = clampToRange(value, min, max);
  const fraction = sliderFraction(shown, min, max);

  const report = (next: number) => {
    if (next !== value) onChanged?.(next);
  };

  const valueAtPointer = (e: PointerEvent) => {
    const rect = trackRef.current?.getBoundingClientRect();
    if (!rect) return shown;
    return valueAtPosition(e.clientX - rect.left, rect.width, thumbSize, min, max);
  };

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (e.button !== 0) return;
    e.currentTarget.setPointerCapture(e.pointerId);
    e.currentTarget.focus();
    setPressed(true);
    report(valueAtPointer(e));
  };

  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    if (!pressed) return;
    report(valueAtPointer(e));
  };

  const release = () => setPressed(false);

  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    if (!isSliderKey(e.key)) return;
    e.preventDefault();
    const arrowStep = step ?? defaultSliderStep(min, max);
    report(steppedValue(value, e.key, min, max, arrowStep, pageStep ?? arrowStep * 10));
  };

  const thumbLeft = `calc(${fraction} * (100% - ${thumbSize}px))`;

  return (
    <div className={[styles.slider, className].filter(Boolean).join(' ')}>
      <div
        ref={trackRef}
        className={styles.area}
        role="slider"
        tabIndex={0}
        aria-valuemin={min}
        aria-valuemax={max}
        aria-valuenow={shown}
        aria-valuetext={ariaValueText ?? (showValue ? thumbLabel(shown) : undefined)}
        aria-label={ariaLabel}
        aria-labelledby={ariaLabelledBy}
        aria-orientation="horizontal"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={release}
        onPointerCancel={release}
        onLostPointerCapture={release}
        onKeyDown={onKeyDown}
      >
        <div className={styles.track}>
          <div
            className={styles.active}
            style={{ width: `calc(${thumbSize / 2}px + ${fraction} * (100% - ${thumbSize}px))`, background: orvColorToCss(activeColor) }}
          />
        </div>
        <div className={[styles.thumb, pressed ? styles.pressed : undefined].filter(Boolean).join(' ')} style={{ left: thumbLeft }}>
          {showValue ? (
            <span className={styles.value} style={{ color: orvCssColor(thumbTextColor(shown, max)) }}>
              {thumbLabel(shown)}
            </span>
          ) : null}
        </div>
      </div>
      {showMinMax ? (
        <div className={styles.minMax} aria-hidden="true">
          <span className={styles.badge}>{thumbLabel(min)}</span>
          <span className={styles.badge}>{thumbLabel(max)}</span>
        </div>
      ) : null}
    </div>
  );
}
