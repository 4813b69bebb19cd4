import { BackupError, restoreErrorText } from '../../backup';
import { formatByteSize } from '../../common';
import type { AppLocalizations } from '../../localization';

/**
 * The user's text for a failed restore; null for a cancel. A full device says how much room the
 * restore needs, and the free room only as the browser reported it, since that is an estimate.
 */
export function restoreFailureText(error: unknown, app: AppLocalizations): string | null {
  if (!(error instanceof BackupError) || error.code !== 'not-enough-space' || error.space === undefined) return restoreErrorText(error, app);
  const { neededBytes, freeBytes } = error.space;
  const parts = [app.restoreNoSpaceDescr, `${app.restoreSpaceNeededText} ${formatByteSize(neededBytes, app.locale)}.`];
  if (freeBytes !== null) parts.push(`${app.restoreSpaceFreeText} ${formatByteSize(freeBytes, app.locale)}.`);
  return parts.join(' ');
}
