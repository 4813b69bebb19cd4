// The snackbar queue and the hooks that own and show it; the snackbar views are in views/snackbar/.
export { OrvSnackbarController, OrvSnackbarError, SnackbarAnimationType, orvSnackbarErrorMessage } from './orvSnackbarController';
export type { OrvSnackbarControllerOptions } from './orvSnackbarController';
export { useOrvSnackbarController } from './useOrvSnackbarController';
export { useOrvSnackbarHost } from './useOrvSnackbarHost';
