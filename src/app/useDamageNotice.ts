import { createElement, useEffect } from 'react';
import type { AppAPI } from '../api';
import { type OrvRouteController, orvLazy } from '../kit';
import { log } from '../platform';
import type { DamageNoticeDialogProps } from './DamageNoticeDialog';

// Shown only after a repair: its code loads when there is something to tell.
const DamageNoticeDialog = orvLazy<DamageNoticeDialogProps>(() => import('./DamageNoticeDialog').then((m) => m.DamageNoticeDialog));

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
        // Opened once its code is here, so the dialog never shows empty; should the code not come,
        // the dialog fails into the app's error screen instead of telling nothing.
        const show = () => live && routes.showDialogWidget(createElement(DamageNoticeDialog.Component, { notices, onClosed }));
        DamageNoticeDialog.preload().then(show, show);
      },
      (error: unknown) => log(`Could not look for repaired files: ${String(error)}`),
    );
    return () => {
      live = false;
    };
  }, [api, routes, ready]);
}
