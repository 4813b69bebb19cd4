/**
 * How the browser bench shows a figure taken over several rounds: a worst is the worst over every
 * round with the rounds' own worsts beside it (min–max), never a median of maxima.
 */
import { quantile } from '../stats';

export const ms = (value: number) => (Number.isNaN(value) ? '—' : `${value.toFixed(value < 10 ? 1 : 0)} ms`);
export const mb = (bytes: number) => `${(bytes / 1e6).toFixed(1)} MB`;
export const percent = (share: number) => `${(share * 100).toFixed(1)} %`;

/** The worst of the rounds' values, with their spread: `210 ms (95–210)`. */
export function worst(perRound: readonly number[], show: (value: number) => string = ms): string {
  const values = perRound.filter((value) => !Number.isNaN(value));
  if (values.length === 0) return '—';
  const high = Math.max(...values);
  const low = Math.min(...values);
  return values.length === 1 ? show(high) : `${show(high)} (${show(low)}–${show(high)})`;
}

/** Median, p95 and worst of samples pooled from every round. */
export function pooled(samples: readonly number[]): string {
  if (samples.length === 0) return '—';
  return `${ms(quantile(samples, 0.5))} / ${ms(quantile(samples, 0.95))} / ${ms(Math.max(...samples))}`;
}

/** The median of the rounds with their spread: `540 ms (510–610)`. */
export function typical(perRound: readonly number[], show: (value: number) => string = ms): string {
  const values = perRound.filter((value) => !Number.isNaN(value));
  if (values.length === 0) return '—';
  const low = Math.min(...values);
  const high = Math.max(...values);
  return values.length === 1 ? show(low) : `${show(quantile(values, 0.5))} (${show(low)}–${show(high)})`;
}
