import { DateColorController } from './dateColorController';

/** The three colours of one local date. */
export class DateColorScheme {
  constructor(readonly date: Date) {
    if (Number.isNaN(date.getTime())) throw new RangeError('DateColorScheme needs a valid date.');
  }

  get colorOfYear(): number {
    return DateColorController.generateYearColor(this.date.getFullYear());
  }

  get colorOfTheSeason(): number {
    return DateColorController.generateSeasonColor(this.date.getMonth() + 1, this.date.getDate());
  }

  get combinedColor(): number {
    return DateColorController.generateCombinedSeasonYearColor(this.date.getFullYear(), this.date.getMonth() + 1, this.date.getDate());
  }
}
