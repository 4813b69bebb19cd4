import { OrvBaseSnackbar } from './OrvBaseSnackbar';
import { OrvIconSnackbarContent } from './OrvIconSnackbarContent';
import type { OrvSnackbarAction, OrvSnackbarProps } from './orvSnackbar';

export interface OrvIconSnackbarProps extends OrvSnackbarProps {
  readonly title?: string;
  readonly text: string;
  /** Code point of the kit icon. */
  readonly icon: number;
  readonly action?: OrvSnackbarAction;
  readonly className?: string;
}

/** The ready-made notice: icon, title and text on the kit's snackbar card. */
export function OrvIconSnackbar({ controller, title, text, icon, action, className }: OrvIconSnackbarProps) {
  return (
    <OrvBaseSnackbar controller={controller} className={className} action={action}>
      <OrvIconSnackbarContent title={title} text={text} icon={icon} />
    </OrvBaseSnackbar>
  );
}
