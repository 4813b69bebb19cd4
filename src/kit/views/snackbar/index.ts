export { OrvBaseSnackbar } from './OrvBaseSnackbar';
export type { OrvBaseSnackbarProps } from './OrvBaseSnackbar';
export { OrvIconSnackbar } from './OrvIconSnackbar';
export type { OrvIconSnackbarProps } from './OrvIconSnackbar';
export { OrvIconSnackbarContent } from './OrvIconSnackbarContent';
export type { OrvIconSnackbarContentProps } from './OrvIconSnackbarContent';
export type { OrvSnackbar, OrvSnackbarAction, OrvSnackbarProps } from './orvSnackbar';
