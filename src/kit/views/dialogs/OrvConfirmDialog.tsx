import { useOrvRoute, useOrvRouteController } from '../../navigation';
import { OrvIcons } from '../../icons';
import { OrvDescriptionTextBox } from '../cards';
import styles from './kitDialogs.module.css';
import { OrvTitledDialog } from './OrvTitledDialog';

export interface OrvConfirmDialogProps {
  readonly title: string;
  readonly text: string;
  readonly confirmLabel: string;
  readonly confirmColor: number;
  /** Called after the dialog has closed. */
  readonly onConfirm: () => void;
  /** Names the dialog's content for tests and styles, e.g. `data-start-empty`. */
  readonly marker: `data-${string}`;
}

/** Asks once before a step that cannot be taken back: its one button closes the dialog, then confirms. */
export function OrvConfirmDialog({ title, text, confirmLabel, confirmColor, onConfirm, marker }: OrvConfirmDialogProps) {
  const routes = useOrvRouteController();
  const route = useOrvRoute();
  return (
    <OrvTitledDialog
      title={title}
      contentPadding="8px 16px"
      actionButtons={[
        {
          label: confirmLabel,
          backgroundColor: confirmColor,
          accentColor: 0xffffffff,
          onPressed: () => {
            routes.closeDialog(route?.id);
            onConfirm();
          },
        },
      ]}
    >
      <div className={styles.confirmContent} {...{ [marker]: true }}>
        <OrvDescriptionTextBox icon={OrvIcons.info} text={text} maxLines={4} />
      </div>
    </OrvTitledDialog>
  );
}
