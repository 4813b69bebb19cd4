import { useOrvRoute, useOrvRouteController } from '../../navigation';
import { OrvIcons } from '../../icons';
import { OrvDescriptionTextBox } from '../cards';
import { SorvelleLocalizations, useTexts } from '../../localization';
import { orvNeutralColors } from '../controls';
import styles from './kitDialogs.module.css';
import { OrvTitledDialog } from './OrvTitledDialog';

/** Tells that some input is not valid; one button closes it. */
export function InvalidInputDialog() {
  const texts = useTexts(SorvelleLocalizations);
  const routes = useOrvRouteController();
  const route = useOrvRoute();
  return (
    <OrvTitledDialog
      title={texts.invalidInputLabel}
      contentPadding="8px 16px"
      actionButtons={[{ label: texts.dismissLabel, ...orvNeutralColors, onPressed: () => routes.closeDialog(route?.id) }]}
    >
      <div className={styles.invalidContent}>
        <OrvDescriptionTextBox icon={OrvIcons.info} text={texts.invalidInputExtendedBody} maxLines={3} />
      </div>
    </OrvTitledDialog>
  );
}
