import { useEffect, useRef } from 'react';
import type { AppAPI } from '../../api';
import { useOrvCanPop } from '../../kit';
import type { AppSettings } from '../../model';
import { log } from '../../platform/logger';
import { backupNoticeDue, wholeDaysSinceBackup } from './backupAge';

/** Milliseconds between the diary showing and the notice coming up. */
export const backupNoticeDelayMs = 2500;

/**
 * Decides after every drawing of the diary whether the outdated-backup notice is due, and if so
 * brings it up once after 2.5 seconds; it is due again each time the diary becomes the current
 * route. `onNoticeDue` opens the notice.
 */
export function useBackupNotice(settings: AppSettings, api: AppAPI, onNoticeDue: () => void): void {
  // The diary is the first page: it is current exactly when nothing lies above it.
  const covered = useOrvCanPop();
  // Not drawn anywhere, so a ref: changing it needs no new drawing.
  const routeIsCurrent = useRef(true);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const show = useRef(onNoticeDue);

  useEffect(() => {
    show.current = onNoticeDue;
  });

  useEffect(() => {
    routeIsCurrent.current = !covered;
  }, [covered]);

  useEffect(() => {
    if (!backupNoticeDue(settings, api.now(), routeIsCurrent.current)) return;
    routeIsCurrent.current = false;
    clearTimeout(timer.current);
    timer.current = setTimeout(() => show.current(), backupNoticeDelayMs);
  });

  useEffect(() => () => clearTimeout(timer.current), []);
}

/** Until the notice screen exists, the decision is only recorded. */
export function logBackupNoticeDue(settings: AppSettings, now: number): void {
  const days = settings.lastBackup ? wholeDaysSinceBackup(settings.lastBackup, now) : 0;
  log(`Backup notice due: the last backup is ${days} days old.`);
}
