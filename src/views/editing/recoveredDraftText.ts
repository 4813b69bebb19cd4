import type { AppLocalizations } from '../../localization';
import { languageCodeOf } from '../../platform/browser';

/**
 * "Recovered what you wrote at 14:32." The time in the device's own format for the app's language
 * (en-GB writes 14:32, en-US 2:32 PM); a draft of another day names the day, of another year the year.
 */
export function recoveredDraftText(writtenAt: number, now: number, app: AppLocalizations, deviceLocales: readonly string[]): string {
  const language = languageCodeOf(app.locale);
  const locale = deviceLocales.find((tag) => languageCodeOf(tag) === language) ?? language;
  const written = new Date(writtenAt);
  const today = new Date(now);
  const sameDay = written.toDateString() === today.toDateString();
  const options: Intl.DateTimeFormatOptions = sameDay
    ? { hour: 'numeric', minute: '2-digit' }
    : { month: 'long', day: 'numeric', hour: 'numeric', minute: '2-digit', ...(written.getFullYear() === today.getFullYear() ? {} : { year: 'numeric' }) };
  let moment: string;
  try {
    moment = new Intl.DateTimeFormat(locale, options).format(written);
  } catch {
    // A device tag Intl refuses: the language alone still formats.
    moment = new Intl.DateTimeFormat(language, options).format(written);
  }
  const start = sameDay ? app.draftRecoveredAtLabel : app.draftRecoveredOnLabel;
  const end = app.draftRecoveredEndLabel;
  return end === '.' ? `${start} ${moment}.` : `${start} ${moment} ${end}`;
}
