import type { ReactElement } from 'react';
import type { OrvSnackbarController } from '../../snackbar';

/** What every snackbar view takes: the controller its host sets up and releases. */
export interface OrvSnackbarProps {
  readonly controller: OrvSnackbarController;
}

/** A snackbar element that `OrvScaffold` can host. */
export type OrvSnackbar = ReactElement<OrvSnackbarProps>;

/** A snackbar's one action: a button on its card beside the text. */
export interface OrvSnackbarAction {
  readonly label: string;
  readonly onPressed: () => void;
}
