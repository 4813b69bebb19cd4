import { useState } from 'react';
import { OrvSnackbarController, type OrvSnackbarControllerOptions } from './orvSnackbarController';

/** One snackbar controller for the life of the calling view; its host sets it up and releases it. */
export function useOrvSnackbarController(options?: OrvSnackbarControllerOptions): OrvSnackbarController {
  const [controller] = useState(() => new OrvSnackbarController(options));
  return controller;
}
