import { RelativeDateTime, orvTimeUnits, type OrvTimeUnit } from './relativeDateTime';
import { languageCodeOf } from '../common';

type FormatComponent = 'value' | 'unit' | 'preposition';

export interface RelativeDateLocalization {
  readonly languageCode: string;
  /** Seven names each, indexed like `orvTimeUnits`. */
  readonly timeUnitsSingular: readonly string[];
  readonly timeUnitsPlural: readonly string[];
  readonly prepositionPast: string;
  readonly prepositionFuture: string;
  readonly atTheMoment: string;
  readonly formatOrderPast: readonly FormatComponent[];
  readonly formatOrderFuture: readonly FormatComponent[];
}

/** The built-in vocabulary, searched in this order. German plurals are the dative after "vor"/"in". */
export const relativeDateLocalizations: readonly RelativeDateLocalization[] = Object.freeze([
  {
    languageCode: 'en',
    timeUnitsSingular: ['second', 'minute', 'hour', 'day', 'week', 'month', 'year'],
    timeUnitsPlural: ['seconds', 'minutes', 'hours', 'days', 'weeks', 'months', 'years'],
    prepositionPast: 'ago',
    prepositionFuture: 'in',
    atTheMoment: 'now',
    formatOrderPast: ['value', 'unit', 'preposition'],
    formatOrderFuture: ['preposition', 'value', 'unit'],
  },
  {
    languageCode: 'de',
    timeUnitsSingular: ['Sekunde', 'Minute', 'Stunde', 'Tag', 'Woche', 'Monat', 'Jahr'],
    timeUnitsPlural: ['Sekunden', 'Minuten', 'Stunden', 'Tagen', 'Wochen', 'Monaten', 'Jahren'],
    prepositionPast: 'vor',
    prepositionFuture: 'in',
    atTheMoment: 'jetzt',
    formatOrderPast: ['preposition', 'value', 'unit'],
    formatOrderFuture: ['preposition', 'value', 'unit'],
  },
  {
    languageCode: 'ru',
    timeUnitsSingular: ['секунду', 'минуту', 'час', 'день', 'неделю', 'месяц', 'год'],
    timeUnitsPlural: ['секунды', 'минуты', 'часа', 'дня', 'недели', 'месяца', 'года'],
    prepositionPast: 'назад',
    prepositionFuture: 'через',
    atTheMoment: 'Сейчас',
    formatOrderPast: ['value', 'unit', 'preposition'],
    formatOrderFuture: ['preposition', 'value', 'unit'],
  },
]);

export const brokenPastOrderText = 'Error on formatting date: Please check your localization config';
export const brokenFutureOrderText = 'Error on formatting prepositionFuture array. Please check your localization configuration.';
const unitTextNotImplementedMessage = "This 'OrvTimeUnit' type has not been implemented.";

/** An order is usable when it names each of the three components exactly once. */
function isWalkable(order: readonly FormatComponent[]): boolean {
  return order.length === 3 && (['value', 'unit', 'preposition'] as const).every((part) => order.includes(part));
}

export class RelativeDateFormat {
  constructor(
    readonly locale: string,
    readonly localizations: readonly RelativeDateLocalization[] = relativeDateLocalizations,
  ) {}

  getLocalization(): RelativeDateLocalization {
    const code = languageCodeOf(this.locale);
    const match = this.localizations.find((entry) => entry.languageCode === code);
    // The built-in English stands in when a caller's own list lacks it.
    return match ?? this.localizations.find((entry) => entry.languageCode === 'en') ?? relativeDateLocalizations[0]!;
  }

  private unitText(localization: RelativeDateLocalization, unit: OrvTimeUnit, singular: boolean): string {
    const index = orvTimeUnits.indexOf(unit);
    const text = (singular ? localization.timeUnitsSingular : localization.timeUnitsPlural)[index];
    if (index < 0 || text === undefined) throw new Error(unitTextNotImplementedMessage);
    return text;
  }

  format(relative: RelativeDateTime): string {
    const localization = this.getLocalization();
    if (relative.isNow) return localization.atTheMoment;
    const difference = relative.timeDifference;
    const past = relative.isPast;
    const order = past ? localization.formatOrderPast : localization.formatOrderFuture;
    if (!isWalkable(order)) return past ? brokenPastOrderText : brokenFutureOrderText;
    let unit: string;
    try {
      unit = this.unitText(localization, difference.timeUnit, difference.isSingular);
    } catch {
      // A caller's localization with too few unit names; the built-in table never gets here.
      return brokenPastOrderText;
    }
    const parts: Record<FormatComponent, string> = {
      value: String(Math.abs(difference.value)),
      unit,
      preposition: past ? localization.prepositionPast : localization.prepositionFuture,
    };
    return order.map((component) => parts[component]).join(' ');
  }
}

/** The text for the distance from `now` to `other` in the language of `locale`. */
export function formatRelativeToNow(other: Date, locale: string, now: Date = new Date()): string {
  return new RelativeDateFormat(locale).format(new RelativeDateTime(now, other));
}

/**
 * Opacity of a pulsing relative time at the phase (0 to 1) of its one-second back-and-forth run.
 * The faintest point stays at 80 %, so that the text keeps its contrast through the whole pulse.
 */
export function relativeTimePulseOpacity(phase: number): number {
  return 0.8 + 0.2 * Math.min(1, Math.max(0, phase));
}
