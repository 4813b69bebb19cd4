import { useId } from 'react';
import { formatAsLocalizedDate, parseLocalIso, toLocalDayIsoString } from '../../datetime';
import { OrvDatePickerDialog, OrvIcon, OrvIcons, useOrvRoute, useOrvRouteController } from '../../kit';
import type { AppLocalizations } from '../../localization';
import styles from './SearchScreen.module.css';

export interface SearchDateFieldProps {
  readonly app: AppLocalizations;
  readonly label: string;
  /** The chosen day as `YYYY-MM-DD`, or null for any day. */
  readonly value: string | null;
  readonly onChange: (day: string | null) => void;
}

/** The day part of a picked date, as the filters keep it. */
function dayOf(date: Date): string {
  return toLocalDayIsoString(date).slice(0, 10);
}

function PickDayDialog({ value, onPicked }: { readonly value: string | null; readonly onPicked: (day: string) => void }) {
  const routes = useOrvRouteController();
  const route = useOrvRoute();
  return (
    <OrvDatePickerDialog
      today={value === null ? undefined : parseLocalIso(value)}
      onClose={() => routes.closeDialog(route?.id)}
      onSubmit={(date) => {
        onPicked(dayOf(date));
        routes.closeDialog(route?.id);
      }}
    />
  );
}

/**
 * One end of the date range, picked with the kit's date picker and shown in the app's language: a
 * browser's own date field writes the date in the browser's language, whatever the page's is.
 */
export function SearchDateField({ app, label, value, onChange }: SearchDateFieldProps) {
  const id = useId();
  const routes = useOrvRouteController();
  const shown = value === null ? app.anyDayLabel : formatAsLocalizedDate(parseLocalIso(value), app.locale);
  return (
    <div className={styles.range}>
      <span id={`${id}-label`}>{label}</span>
      <span className={styles.dateField}>
        <button
          type="button"
          id={`${id}-value`}
          className={styles.dateButton}
          aria-labelledby={`${id}-label ${id}-value`}
          aria-haspopup="dialog"
          onClick={() => routes.showDialogWidget(<PickDayDialog value={value} onPicked={onChange} />)}
        >
          <OrvIcon codePoint={OrvIcons.calendar} size={14} color={0xff616161} />
          <span>{shown}</span>
        </button>
        {value !== null && (
          <button
            type="button"
            className={styles.dateClear}
            aria-label={`${app.clearDateLabel}: ${label}`}
            title={app.clearDateLabel}
            onClick={() => onChange(null)}
          >
            <OrvIcon codePoint={OrvIcons.cross} size={12} color={0xff616161} />
          </button>
        )}
      </span>
    </div>
  );
}
