import { createElement, useEffect, useRef } from 'react';
import type { AppAPI } from '../api';
import type { OrvRouteController } from '../kit';
import { isNoSpaceError } from '../platform';
import { WriteFailureDialog } from './WriteFailureDialog';

/**
 * Shows a dialog when a write that was already applied in memory fails on disk. A burst of
 * failures (say, a full disk) shows one dialog, not one per write.
 */
export function useWriteFailureNotice(api: AppAPI, routes: OrvRouteController): void {
  const showing = useRef(false);
  useEffect(
    () =>
      api.onWriteError((failure) => {
        if (showing.current) return;
        showing.current = true;
        routes.showDialogWidget(createElement(WriteFailureDialog, { onGone: () => (showing.current = false), noSpace: isNoSpaceError(failure.error) }));
      }),
    [api, routes],
  );
}
