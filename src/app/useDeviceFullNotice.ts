import { createElement, useContext, useEffect } from 'react';
import { type OrvRouteController, orvLazy } from '../kit';
import { browserBackupTargetFeatures, selectBackupTargetKind } from '../platform/backupTargets';
import { DeviceFullContext } from './deviceFullContext';
import type { DeviceFullNoticeDialogProps } from './DeviceFullNoticeDialog';

// Shown only on a full device: its code loads when there is something to tell.
const DeviceFullNoticeDialog = orvLazy<DeviceFullNoticeDialogProps>(() => import('./DeviceFullNoticeDialog').then((m) => m.DeviceFullNoticeDialog));

/** Once the boxes are open (`ready`) on a device that was full at the start, says so, once a start. */
export function useDeviceFullNotice(routes: OrvRouteController, ready: boolean): void {
  const full = useContext(DeviceFullContext);
  useEffect(() => {
    if (!ready || !full) return undefined;
    let live = true;
    // Without room to stage it, a download or a share is put together in memory; a folder takes it directly.
    const backupInMemory = selectBackupTargetKind(browserBackupTargetFeatures()) !== 'folder';
    const show = () => live && routes.showDialogWidget(createElement(DeviceFullNoticeDialog.Component, { backupInMemory }));
    DeviceFullNoticeDialog.preload().then(show, show);
    return () => {
      live = false;
    };
  }, [routes, ready, full]);
}
