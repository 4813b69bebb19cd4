import { describe, expect, it } from 'vitest';
import { RelativeDateFormat, brokenFutureOrderText, brokenPastOrderText, relativeDateLocalizations, type RelativeDateLocalization } from './relativeDateFormat';
import { RelativeDateTime, RelativeDateTimeController, roundHalfAwayFromZero } from './relativeDateTime';

const second = 1_000;
const hour = 3_600_000;
const day = 86_400_000;
const now = new Date(2026, 5, 15, 12, 0, 0);

/** Positive offsets lie in the past, negative ones in the future. */
function text(offsetMs: number, locale = 'en'): string {
  return new RelativeDateFormat(locale).format(new RelativeDateTime(now, new Date(now.getTime() - offsetMs)));
}

/** An offset as a title reads it: "3 days", "-1 day", "0.499 s". */
function span(offsetMs: number): string {
  const size = Math.abs(offsetMs);
  const [unit, length] = size >= day ? ['days', day] : size >= hour ? ['hours', hour] : ['s', second];
  const value = Number((offsetMs / length).toFixed(3));
  return `${value} ${Math.abs(value) === 1 && unit !== 's' ? unit.slice(0, -1) : unit}`;
}

/** Rows with the offset also written as a span, first, for the title; the offset itself goes last. */
const spans = <T extends unknown[]>(rows: [number, ...T][]): [string, ...T, number][] => rows.map(([offset, ...rest]) => [span(offset), ...rest, offset]);

describe('RelativeDateFormat', () => {
  it.each(
    spans([
      [0, 'now'],
      [499, 'now'],
      [-499, 'now'],
      [500, '1 second ago'],
      [-1_500, 'in 2 seconds'],
      [5 * second, '5 seconds ago'],
      [59_499, '59 seconds ago'],
      [59_500, '1 minute ago'],
      [-2 * hour, 'in 2 hours'],
      [23.5 * hour, '1 day ago'],
      [3 * day, '3 days ago'],
      [6.5 * day, '1 week ago'],
      [24 * day, '3 weeks ago'],
      [24.4 * day, '3 weeks ago'],
      [24.5 * day, '1 month ago'],
      [25 * day, '1 month ago'],
      [349.8 * day, '1 year ago'],
      [800 * day, '2 years ago'],
    ]),
  )('%s back reads "%s"', (_span, expected, offset) => {
    expect(text(offset)).toBe(expected);
  });

  it.each(
    spans([
      [0, 'de', 'jetzt'],
      [0, 'ru', 'Сейчас'],
      [day, 'de', 'vor 1 Tag'],
      [-21 * day, 'de-AT', 'in 3 Wochen'],
      [2 * hour, 'ru', '2 часа назад'],
      [-day, 'ru-RU', 'через 1 день'],
      [3 * day, 'fr-FR', '3 days ago'],
      [3 * day, 'not a locale', '3 days ago'],
    ]),
  )('%s back in %s reads "%s"', (_span, locale, expected, offset) => {
    expect(text(offset, locale)).toBe(expected);
  });

  it('uses its fixed texts for a localization whose orders cannot be walked', () => {
    const en = relativeDateLocalizations[0]!;
    const broken: RelativeDateLocalization = { ...en, formatOrderPast: ['value', 'unit'], formatOrderFuture: ['value', 'value', 'unit'] };
    const format = new RelativeDateFormat('en', [broken]);
    expect(format.format(new RelativeDateTime(now, new Date(now.getTime() - day)))).toBe(brokenPastOrderText);
    expect(format.format(new RelativeDateTime(now, new Date(now.getTime() + day)))).toBe(brokenFutureOrderText);
    const short = new RelativeDateFormat('en', [{ ...en, timeUnitsPlural: ['seconds'] }]);
    expect(short.format(new RelativeDateTime(now, new Date(now.getTime() - 3 * day)))).toBe(brokenPastOrderText);
  });
});

describe('RelativeDateTimeController', () => {
  it('measures reference minus other, positive for the past', () => {
    const controller = new RelativeDateTimeController({ dateTime: now, otherDateTime: new Date(now.getTime() - 1_234) });
    expect(controller.differenceInDuration).toBe(1_234_000);
    expect(controller.differenceMs).toBe(1_234);
    expect(controller.isPast).toBe(true);
    expect(controller.timeDifference).toMatchObject({ value: 1, timeUnit: 'second' });
    expect(controller.calcTimeDiffValue('minute')).toBe(0);
  });

  it('rounds halves away from zero in both directions', () => {
    expect(roundHalfAwayFromZero(0.5)).toBe(1);
    expect(roundHalfAwayFromZero(-0.5)).toBe(-1);
    expect(roundHalfAwayFromZero(-2.4)).toBe(-2);
    expect(new RelativeDateTime(now, new Date(now.getTime() + 500)).timeDifference.value).toBe(-1);
  });

  it('rejects an invalid date instead of calling it now', () => {
    expect(() => new RelativeDateTime(now, new Date(Number.NaN)).timeDifference).toThrow(RangeError);
  });
});
