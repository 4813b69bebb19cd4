/** The twenty texts of the date picker. */
export interface OrvDatePickerLocalization {
  /** Monday to Sunday, full names. */
  readonly weekdays: readonly string[];
  /** January to December. */
  readonly months: readonly string[];
  /** The label of the year view's header, which leads back to the month grid. */
  readonly yearHeaderLabel: string;
}

/** The source the dialog fills the texts from: the kit's string table. */
export interface OrvDatePickerTexts {
  readonly dayOfWeek1: string;
  readonly dayOfWeek2: string;
  readonly dayOfWeek3: string;
  readonly dayOfWeek4: string;
  readonly dayOfWeek5: string;
  readonly dayOfWeek6: string;
  readonly dayOfWeek7: string;
  readonly january: string;
  readonly february: string;
  readonly march: string;
  readonly april: string;
  readonly may: string;
  readonly june: string;
  readonly july: string;
  readonly august: string;
  readonly september: string;
  readonly october: string;
  readonly november: string;
  readonly december: string;
  readonly cancelLabel: string;
}

export function orvDatePickerLocalization(t: OrvDatePickerTexts): OrvDatePickerLocalization {
  return {
    weekdays: [t.dayOfWeek1, t.dayOfWeek2, t.dayOfWeek3, t.dayOfWeek4, t.dayOfWeek5, t.dayOfWeek6, t.dayOfWeek7],
    months: [t.january, t.february, t.march, t.april, t.may, t.june, t.july, t.august, t.september, t.october, t.november, t.december],
    yearHeaderLabel: t.cancelLabel,
  };
}

/** The weekday headers: the first two characters of each name ("Mo", "Tu" … or "Mo", "Di" …). */
export function weekDayAbbreviations(localization: OrvDatePickerLocalization): string[] {
  return localization.weekdays.map((name) => Array.from(name).slice(0, 2).join(''));
}
