import { FileSystemError, isNoSpaceError } from '../platform';
import { UnsupportedBrowserError } from '../platform/browser';
import type { AppLocalizations } from '../localization';

export interface StartFailureTexts {
  readonly title: string;
  readonly text: string;
  readonly detail?: string;
}

/** What to tell the user when the diary cannot be opened, by what went wrong. */
export function startFailureTexts(error: unknown, app: AppLocalizations): StartFailureTexts {
  if (error instanceof FileSystemError && error.code === 'locked') return { title: app.diaryOpenInAnotherTabTitle, text: app.diaryOpenInAnotherTabText };
  // Nothing is wrong with the diary: the device has no room for the files a start must make.
  if (isNoSpaceError(error)) return { title: app.deviceFullTitle, text: app.deviceFullStartText };
  if (error instanceof UnsupportedBrowserError) return { title: app.browserUnsupportedTitle, text: app.browserUnsupportedText, detail: error.message };
  return { title: app.startFailedTitle, text: app.startFailedText, detail: error === undefined ? undefined : String(error) };
}
