export { OrvIconSnackbar } from './OrvIconSnackbar';
export type { OrvSnackbar } from './orvSnackbar';
