import { useState } from 'react';
import { addDiaryEntryForDay } from '../../api';
import { useAppAPI } from '../../api/providers';
import { formatAsLocalizedDateWithWeekday, localMidnight } from '../../datetime';
import {
  OrvDescriptionTextBox,
  OrvIcons,
  OrvTitledDialog,
  orvNeutralColors,
  useOrvRoute,
  useOrvRouteController,
  useTexts,
  SorvelleLocalizations,
} from '../../kit';
import { AppLocalizations } from '../../localization';
import { ConfirmFutureDateDialog } from '../../views/newEntry';
import { useTSYNavigator } from '../navigation';
import styles from './CalendarScreen.module.css';

/**
 * Offers to write the entry of a day that has none. The create dialog's rules hold: a day after
 * today asks first, and a day that has an entry by now is refused.
 */
export function CreateForDayDialog({ day }: { readonly day: Date }) {
  const app = useTexts(AppLocalizations);
  const kit = useTexts(SorvelleLocalizations);
  const api = useAppAPI();
  const routes = useOrvRouteController();
  const route = useOrvRoute();
  const navigator = useTSYNavigator();
  const [step, setStep] = useState<'offer' | 'confirmFuture' | 'duplicate'>('offer');
  const close = () => routes.closeDialog(route?.id);
  const create = () => {
    const entry = addDiaryEntryForDay(api, day);
    if (!entry) {
      setStep('duplicate');
      return;
    }
    close();
    navigator.toEntryEditingScreen(entry);
  };
  const offerCreate = () => (localMidnight(day).getTime() > api.now() ? setStep('confirmFuture') : create());

  if (step === 'confirmFuture') return <ConfirmFutureDateDialog onCancel={close} onConfirm={create} />;
  if (step === 'duplicate') {
    return (
      <OrvTitledDialog
        title={app.alreadyAvailableLabel}
        contentPadding="8px 16px"
        actionButtons={[{ label: app.goBackLabel, ...orvNeutralColors, onPressed: close }]}
      >
        <OrvDescriptionTextBox icon={OrvIcons.info} text={app.duplicateEntryDescr} maxLines={4} />
      </OrvTitledDialog>
    );
  }
  return (
    <OrvTitledDialog
      title={app.noEntryForDayTitle}
      contentPadding="8px 16px"
      actionButtons={[
        { label: kit.cancelLabel, ...orvNeutralColors, onPressed: close },
        { label: kit.createLabel, ...orvNeutralColors, onPressed: offerCreate },
      ]}
    >
      <p className={styles.dialogDay}>{formatAsLocalizedDateWithWeekday(day, app.locale)}</p>
      <OrvDescriptionTextBox icon={OrvIcons.info} text={app.noEntryForDayDescr} maxLines={4} />
    </OrvTitledDialog>
  );
}
