import { createElement, useEffect, useRef } from 'react';
import type { AppAPI } from '../../api';
import { useOrvCanPop, useOrvRouteController } from '../../kit';
import type { AppSettings } from '../../model';
import { markWeekLimitNoticeShown, weekLimitNoticeShown, weekLimitedStorage } from '../../platform/browser';
import { log } from '../../platform';
import { backupNoticeDue, wholeDaysSinceBackup } from '../../backup';
import { LazyBackupNoticeScreen } from '../backup';
import { WeekLimitDialog } from '../../views/weekLimit';
import { useDiaryEntryCount } from './useDiaryCalendarOrder';

/** Milliseconds between the diary showing and the notice coming up. */
const backupNoticeDelayMs = 2500;

/**
 * Decides after every drawing of the diary whether the outdated-backup notice is due, and if so
 * brings it up once after 2.5 seconds; it is due again each time the diary becomes the current
 * route. A diary of seven entries or more that was never backed up is reminded too. The notice
 * opens as a page; `onNoticeDue` is told each time. Where the browser deletes a site's data after
 * a week away, that is said once first, in a dialog.
 */
export function useBackupNotice(settings: AppSettings, api: AppAPI, onNoticeDue?: () => void): void {
  const routes = useOrvRouteController();
  const entryCount = useDiaryEntryCount();
  // The diary is the first page: it is current exactly when nothing lies above it.
  const covered = useOrvCanPop();
  // Not drawn anywhere, so a ref: changing it needs no new drawing.
  const routeIsCurrent = useRef(true);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const show = useRef<() => void>(() => undefined);

  useEffect(() => {
    show.current = () => {
      onNoticeDue?.();
      // Its code was asked for when the notice fell due; it comes up once that is in.
      LazyBackupNoticeScreen.preload().then(
        () => routes.pushMaterialWidget(createElement(LazyBackupNoticeScreen.Component)),
        (error: unknown) => log(`The backup notice could not load: ${String(error)}`),
      );
    };
  });

  useEffect(() => {
    routeIsCurrent.current = !covered;
  }, [covered]);

  useEffect(() => {
    if (!routeIsCurrent.current) return;
    // Said once, before any reminder: in a browser that deletes the diary after a week away.
    const weekLimit = weekLimitedStorage();
    if (weekLimit === null || weekLimitNoticeShown()) return;
    markWeekLimitNoticeShown();
    routeIsCurrent.current = false;
    routes.showDialogWidget(createElement(WeekLimitDialog, { kind: weekLimit }));
  });

  useEffect(() => {
    if (!backupNoticeDue(settings, entryCount, api.now(), routeIsCurrent.current)) return;
    routeIsCurrent.current = false;
    clearTimeout(timer.current);
    // A failure to load is told when the notice is to show.
    LazyBackupNoticeScreen.preload().catch(() => undefined);
    timer.current = setTimeout(() => show.current(), backupNoticeDelayMs);
  });

  useEffect(() => () => clearTimeout(timer.current), []);
}

/** Records the decision in the diagnostic console. */
export function logBackupNoticeDue(settings: AppSettings, now: number): void {
  if (!settings.lastBackup) return log('Backup notice due: the diary was never backed up.');
  log(`Backup notice due: the last backup is ${wholeDaysSinceBackup(settings.lastBackup, now)} days old.`);
}
