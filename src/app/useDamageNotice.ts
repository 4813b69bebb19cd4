import { createElement, useEffect } from 'react';
import type { AppAPI } from '../api/appAPI';
import type { OrvRouteController } from '../kit';
import { log } from '../platform/logger';
import { DamageNoticeDialog } from './DamageNoticeDialog';

/**
 * Once the boxes are open (`ready`), shows what start-up repaired and has not been told yet. The
 * notices come from the kept files, so one closed by a reload rather than by the user shows again.
 */
export function useDamageNotice(api: AppAPI, routes: OrvRouteController, ready: boolean): void {
  useEffect(() => {
    if (!ready) return undefined;
    let live = true;
    api.damageNotices().then(
      (notices) => {
        if (!live || notices.length === 0) return;
        let closed = false;
        const onClosed = () => {
          if (closed) return;
          closed = true;
          api.acknowledgeDamage(notices).catch((error: unknown) => log(`Could not record that the damage notice was read: ${String(error)}`));
        };
        routes.showDialogWidget(createElement(DamageNoticeDialog, { notices, onClosed }));
      },
      (error: unknown) => log(`Could not look for repaired files: ${String(error)}`),
    );
    return () => {
      live = false;
    };
  }, [api, routes, ready]);
}
