import { useState } from 'react';
import { addDiaryEntryForDay, entryOfDay } from '../../../api';
import { useAppAPI } from '../../../api/providers';
import { useTSYNavigator } from '../../navigation';
import {
  OrvDatePickerDialog,
  OrvIconSnackbar,
  OrvIcons,
  useOrvRoute,
  useOrvRouteController,
  useOrvSnackbarController,
  useOrvSnackbarHost,
  useTexts,
} from '../../../kit';
import { AppLocalizations } from '../../../localization';
import { ConfirmFutureDateDialog } from '../../../views/newEntry';
import styles from './CreateEntryDialog.module.css';
import { stepAfterSubmittedDate, type CreateEntryDialogType, type CreateEntryType } from './createEntrySteps';
import { SelectDateTypeDialog } from './SelectDateTypeDialog';

export interface CreateEntryDialogProps {
  /** The current local time; tests choose it. */
  readonly now?: () => Date;
}

const currentTime = () => new Date();

/**
 * Creates the entry of one day, today or a picked one (a day to come is confirmed first), and
 * opens it in the editor. A day that has an entry already is refused with a snackbar.
 */
export function CreateEntryDialog({ now = currentTime }: CreateEntryDialogProps) {
  const api = useAppAPI();
  const routes = useOrvRouteController();
  const route = useOrvRoute();
  const navigator = useTSYNavigator();
  const app = useTexts(AppLocalizations);
  const duplicateSnackBarController = useOrvSnackbarController();
  // Outside a scaffold, the dialog hosts its snackbar itself.
  useOrvSnackbarHost([duplicateSnackBarController]);
  const [createEntryType, setType] = useState<CreateEntryType>('today');
  const [dialog, setSelectedDialogType] = useState<CreateEntryDialogType>('chooseType');
  const [selectedDate, setSelectedDate] = useState<Date | null>(null);
  const [appearKey, setAppearKey] = useState(0);
  /** The day refused last, whose entry the snackbar's action opens. */
  const [refusedDay, setRefusedDay] = useState<Date | null>(null);

  const snackbarText = createEntryType === 'today' ? app.duplicateEntryTodayDescr : app.duplicateEntryDescr;

  const setCreateEntryType = (type: CreateEntryType) => {
    if (type === createEntryType) return;
    setType(type);
    setAppearKey((key) => key + 1);
  };

  const addDiaryEntry = (selected?: Date) => {
    const day = selected ?? now();
    const entry = addDiaryEntryForDay(api, day);
    if (entry === null) {
      setRefusedDay(day);
      duplicateSnackBarController.showSnackBar();
      return;
    }
    routes.closeDialog(route?.id);
    navigator.toEntryEditingScreen(entry);
  };

  // The user came to write about that day: the day's entry is where they meant to go.
  const openRefusedDay = () => {
    const existing = refusedDay && entryOfDay(api, refusedDay);
    if (!existing) return;
    routes.closeDialog(route?.id);
    navigator.toDiaryEntryDetailScreen(existing, 0);
  };

  const onCreate = () => {
    if (createEntryType === 'today') addDiaryEntry();
    else setSelectedDialogType('pickDate');
  };

  const onSubmitDate = (date: Date) => {
    const next = stepAfterSubmittedDate(date, now());
    if (next === 'create') {
      addDiaryEntry(date);
    } else if (next === 'confirm') {
      setSelectedDate(date);
      setSelectedDialogType('confirmFutureDate');
    } else {
      setSelectedDialogType('pickDate');
    }
  };

  return (
    <>
      {dialog === 'chooseType' ? (
        <SelectDateTypeDialog createEntryType={createEntryType} appearKey={appearKey} onCreate={onCreate} setCreateEntryType={setCreateEntryType} />
      ) : null}
      {dialog === 'pickDate' ? <OrvDatePickerDialog onSubmit={onSubmitDate} today={now()} /> : null}
      {dialog === 'confirmFutureDate' && selectedDate !== null ? (
        <ConfirmFutureDateDialog onCancel={() => setSelectedDialogType('pickDate')} onConfirm={() => addDiaryEntry(selectedDate)} />
      ) : null}
      <div className={styles.snackbarLayer}>
        <OrvIconSnackbar
          controller={duplicateSnackBarController}
          title={app.alreadyAvailableLabel}
          text={snackbarText}
          icon={OrvIcons.info}
          action={{ label: app.openEntryLabel, onPressed: openRefusedDay }}
        />
      </div>
    </>
  );
}
