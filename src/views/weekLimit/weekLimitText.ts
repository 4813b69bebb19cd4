import type { AppLocalizations } from '../../localization';
import type { WeekLimitedStorage } from '../../platform/browser';

/** The warning, with the steps that keep the diary, for the system the browser runs on. */
export function weekLimitText(kind: Exclude<WeekLimitedStorage, null>, app: AppLocalizations): string {
  return kind === 'ios' ? app.browserDeletesDiaryIosDescr : app.browserDeletesDiaryMacDescr;
}
