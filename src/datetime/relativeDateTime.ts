/** Units in their fixed order; the index selects the unit's name in a localization. */
export const orvTimeUnits = ['second', 'minute', 'hour', 'day', 'week', 'month', 'year'] as const;
export type OrvTimeUnit = (typeof orvTimeUnits)[number];

/**
 * Fixed lengths, not calendar months or years: a month is 30 days 10 hours and a year 365 days
 * 1 hour 6 minutes 40 seconds, so every distance maps to one unit without a calendar.
 */
const unitLengthMs: Readonly<Record<OrvTimeUnit, number>> = {
  second: 1_000,
  minute: 60_000,
  hour: 3_600_000,
  day: 86_400_000,
  week: 604_800_000,
  month: 2_628_000_000,
  year: 31_540_000_000,
};

/** A unit is taken when the distance is below `below` and does not round up to `rejectAt` of it. */
const unitTests: ReadonlyArray<{ unit: OrvTimeUnit; below: number; rejectAt: number }> = [
  { unit: 'second', below: 60_000, rejectAt: 60 },
  { unit: 'minute', below: 3_600_000, rejectAt: 60 },
  { unit: 'hour', below: 86_400_000, rejectAt: 24 },
  { unit: 'day', below: 604_800_000, rejectAt: 7 },
  { unit: 'week', below: 2_628_000_000, rejectAt: 4 },
  { unit: 'month', below: 31_540_000_000, rejectAt: 12 },
];

const unitNotImplementedMessage = "'OrvRelativeDateTime' Calculation for this 'OrvTimeUnit' has not been implemented.";

/** Rounds halves away from zero (Math.round sends -0.5 to 0). */
export function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

function unitLength(unit: OrvTimeUnit): number {
  const length = (unitLengthMs as Partial<Record<string, number>>)[unit];
  if (length === undefined) throw new Error(unitNotImplementedMessage);
  return length;
}

export class TimeDifference {
  constructor(
    readonly value: number,
    readonly timeUnit: OrvTimeUnit,
  ) {}

  get isZero(): boolean {
    return this.value === 0;
  }

  get isSingular(): boolean {
    return Math.abs(this.value) === 1;
  }

  get isSmallestUnit(): boolean {
    return this.timeUnit === 'second';
  }
}

function toMs(time: Date | number): number {
  const ms = typeof time === 'number' ? time : time.getTime();
  if (!Number.isFinite(ms)) throw new RangeError('A relative date-time needs two valid points in time.');
  return ms;
}

/** The distance arithmetic of one pair of times; made per question, holds nothing else. */
export class RelativeDateTimeController {
  private readonly referenceMs: number;
  private readonly otherMs: number;

  constructor(relative: { readonly dateTime: Date | number; readonly otherDateTime: Date | number }) {
    this.referenceMs = toMs(relative.dateTime);
    this.otherMs = toMs(relative.otherDateTime);
  }

  /** Reference minus other, in microseconds: positive when the other time lies before. */
  get differenceInDuration(): number {
    return (this.referenceMs - this.otherMs) * 1000;
  }

  get differenceMs(): number {
    return Math.trunc(this.differenceInDuration / 1000);
  }

  get differenceMsAbs(): number {
    return Math.abs(this.differenceMs);
  }

  private passes(unit: OrvTimeUnit): boolean {
    const test = unitTests.find((candidate) => candidate.unit === unit);
    if (!test) return true;
    const abs = this.differenceMsAbs;
    return abs < test.below && roundHalfAwayFromZero(abs / unitLength(unit)) !== test.rejectAt;
  }

  get validUnitSecond(): boolean {
    return this.passes('second');
  }
  get validUnitMinute(): boolean {
    return this.passes('minute');
  }
  get validUnitHour(): boolean {
    return this.passes('hour');
  }
  get validUnitDay(): boolean {
    return this.passes('day');
  }
  get validUnitWeek(): boolean {
    return this.passes('week');
  }
  get validUnitMonth(): boolean {
    return this.passes('month');
  }

  calcTimeDiffValue(unit: OrvTimeUnit): number {
    return roundHalfAwayFromZero(this.differenceMs / unitLength(unit));
  }

  get timeDifference(): TimeDifference {
    const unit = unitTests.find((test) => this.passes(test.unit))?.unit ?? 'year';
    return new TimeDifference(this.calcTimeDiffValue(unit), unit);
  }

  get isPast(): boolean {
    return this.timeDifference.value > 0;
  }

  get isNow(): boolean {
    const difference = this.timeDifference;
    return difference.isZero && difference.isSmallestUnit;
  }
}

/** `dateTime` is the reference (as a rule now), `otherDateTime` the time described. */
export class RelativeDateTime {
  constructor(
    readonly dateTime: Date,
    readonly otherDateTime: Date,
  ) {}

  /** The distance from `now()` to `other`. */
  static now(otherDateTime: Date, now: () => Date = () => new Date()): RelativeDateTime {
    return new RelativeDateTime(now(), otherDateTime);
  }

  get timeDifference(): TimeDifference {
    return new RelativeDateTimeController(this).timeDifference;
  }

  get isPast(): boolean {
    return new RelativeDateTimeController(this).isPast;
  }

  get isNow(): boolean {
    return new RelativeDateTimeController(this).isNow;
  }
}
