/** Value arithmetic of `OrvSlider`, kept apart from the pointer handling. */

export function clampToRange(value: number, min: number, max: number): number {
  if (Number.isNaN(value)) return min;
  return Math.min(max, Math.max(min, value));
}

/** Where `value` sits between min and max, 0 to 1. */
export function sliderFraction(value: number, min: number, max: number): number {
  if (max <= min) return 0;
  return (clampToRange(value, min, max) - min) / (max - min);
}

/**
 * The value under a pointer at `x` along a track `width` wide. The thumb's centre travels
 * `thumbSize / 2` in from either end, so the ends of the range stay reachable under the thumb.
 */
export function valueAtPosition(x: number, width: number, thumbSize: number, min: number, max: number): number {
  const travel = width - thumbSize;
  if (travel <= 0 || max <= min) return min;
  const fraction = clampToRange((x - thumbSize / 2) / travel, 0, 1);
  return min + fraction * (max - min);
}

/** The step of the arrow keys when the owner names none: a hundredth of the range. */
export function defaultSliderStep(min: number, max: number): number {
  return max > min ? (max - min) / 100 : 0;
}

export type SliderKey = 'ArrowLeft' | 'ArrowRight' | 'ArrowUp' | 'ArrowDown' | 'PageUp' | 'PageDown' | 'Home' | 'End';

export function isSliderKey(key: string): key is SliderKey {
  return ['ArrowLeft', 'ArrowRight', 'ArrowUp', 'ArrowDown', 'PageUp', 'PageDown', 'Home', 'End'].includes(key);
}

/**
 * The value after a key press; arrows move one step, page keys `pageStep` (ten steps unless
 * given), Home and End to the ends.
 */
export function steppedValue(value: number, key: SliderKey, min: number, max: number, step: number, pageStep = step * 10): number {
  const current = clampToRange(value, min, max);
  let next: number;
  switch (key) {
    case 'ArrowLeft':
    case 'ArrowDown':
      next = current - step;
      break;
    case 'ArrowRight':
    case 'ArrowUp':
      next = current + step;
      break;
    case 'PageDown':
      next = current - pageStep;
      break;
    case 'PageUp':
      next = current + pageStep;
      break;
    case 'Home':
      return min;
    case 'End':
      return max;
  }
  // Repeated float steps drift (0.1 + 0.2); snap to the step grid measured from min.
  if (step > 0) next = min + Math.round((next - min) / step) * step;
  return clampToRange(Number(next.toPrecision(12)), min, max);
}

/** The number on the thumb: the value rounded down. */
export function thumbLabel(value: number): string {
  return String(Math.floor(value));
}

/** Channel-wise interpolation of two 0xAARRGGBB colours, truncating like the kit's colour lerp. */
export function lerpArgb(a: number, b: number, t: number): number {
  const channel = (shift: number) => {
    const from = (a >>> shift) & 0xff;
    const to = (b >>> shift) & 0xff;
    return Math.min(255, Math.max(0, Math.trunc(from + (to - from) * t)));
  };
  return ((channel(24) << 24) | (channel(16) << 16) | (channel(8) << 8) | channel(0)) >>> 0;
}

const thumbTextDark = 0xff686868;
const thumbTextMid = lerpArgb(thumbTextDark, 0xffffffff, 0.5);

/** The thumb text's grey, darker the higher the value. */
export function thumbTextColor(value: number, max: number): number {
  const t = max === 0 ? 0 : clampToRange(value / max, 0, 1);
  return lerpArgb(thumbTextMid, thumbTextDark, t);
}
