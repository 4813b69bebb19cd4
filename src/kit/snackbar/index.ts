// The snackbar queue and the hooks that own and show it; the snackbar views are in views/snackbar/.
export { OrvSnackbarController, SnackbarAnimationType } from './orvSnackbarController';
export { useOrvSnackbarController } from './useOrvSnackbarController';
export { useOrvSnackbarHost } from './useOrvSnackbarHost';
