import { useState } from 'react';
import { useAppAPI } from '../../api/providers';
import { useTSYNavigator } from '../navigation/useTSYNavigator';
import { OrvDatePickerDialog, OrvIconSnackbar, OrvIcons, useOrvRoute, useOrvRouteController, useOrvSnackbarController, useOrvSnackbarHost } from '../../kit';
import { ConfirmFutureDateDialog } from './ConfirmFutureDateDialog';
import styles from './CreateEntryDialog.module.css';
import { addDiaryEntryForDay, stepAfterSubmittedDate, type CreateEntryDialogType, type CreateEntryType } from './createEntrySteps';
import { SelectDateTypeDialog } from './SelectDateTypeDialog';
import { useEntryTexts } from './useEntryTexts';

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
  const { app } = useEntryTexts();
  const duplicateSnackBarController = useOrvSnackbarController();
  // Outside a scaffold, the dialog hosts its snackbar itself.
  useOrvSnackbarHost([duplicateSnackBarController]);
  const [createEntryType, setType] = useState<CreateEntryType>(1);
  const [dialog, setSelectedDialogType] = useState<CreateEntryDialogType>(1);
  const [selectedDate, setSelectedDate] = useState<Date | null>(null);
  const [appearKey, setAppearKey] = useState(0);

  const snackbarText = createEntryType === 1 ? app.duplicateEntryTodayDescr : createEntryType === 2 ? app.duplicateEntryDescr : '';

  const setCreateEntryType = (type: CreateEntryType) => {
    if (type === createEntryType) return;
    setType(type);
    setAppearKey((key) => key + 1);
  };

  const addDiaryEntry = (selected?: Date) => {
    const entry = addDiaryEntryForDay(api, selected ?? now());
    if (entry === null) {
      duplicateSnackBarController.showSnackBar();
      return;
    }
    routes.closeDialog(route?.id);
    navigator.toEntryEditingScreen(entry);
  };

  const onCreate = () => {
    if (createEntryType === 1) addDiaryEntry();
    else setSelectedDialogType(2);
  };

  const onSubmitDate = (date: Date) => {
    const next = stepAfterSubmittedDate(date, now());
    if (next === 'create') {
      addDiaryEntry(date);
    } else if (next === 'confirm') {
      setSelectedDate(date);
      setSelectedDialogType(3);
    } else {
      setSelectedDialogType(2);
    }
  };

  return (
    <>
      {dialog === 1 ? <SelectDateTypeDialog createEntryType={createEntryType} appearKey={appearKey} onCreate={onCreate} setCreateEntryType={setCreateEntryType} /> : null}
      {dialog === 2 ? <OrvDatePickerDialog onSubmit={onSubmitDate} today={now()} /> : null}
      {dialog === 3 && selectedDate !== null ? (
        <ConfirmFutureDateDialog onCancel={() => setSelectedDialogType(2)} onConfirm={() => addDiaryEntry(selectedDate)} />
      ) : null}
      <div className={styles.snackbarLayer}>
        <OrvIconSnackbar controller={duplicateSnackBarController} title={app.alreadyAvailableLabel} text={snackbarText} icon={OrvIcons.info} />
      </div>
    </>
  );
}
