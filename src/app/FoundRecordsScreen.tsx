import { useState } from 'react';
import type { FoundRecords } from '../api';
import { OrvBadge, OrvTitledActionCard, StringUtility, useOrvRouteController, useTexts } from '../kit';
import { AppLocalizations } from '../localization';
import { FirstRunAlert, FirstRunCard, FirstRunPage } from '../screens/restore';
import styles from './FoundRecordsScreen.module.css';
import { StartEmptyDialog } from './StartEmptyDialog';

export interface FoundRecordsScreenProps {
  readonly found: FoundRecords;
  /** Leads to the name prompt: the records found become the new diary. */
  readonly onKeep: () => void;
  /** Deletes the records found; rejects when that failed. */
  readonly onStartEmpty: () => Promise<void>;
}

/** Shown in place of an empty first run when records without a user are stored: the user chooses. */
export function FoundRecordsScreen({ found, onKeep, onStartEmpty }: FoundRecordsScreenProps) {
  const app = useTexts(AppLocalizations);
  const routes = useOrvRouteController();
  const [failed, setFailed] = useState(false);
  const [deleting, setDeleting] = useState(false);
  const format = new Intl.NumberFormat(app.locale);
  const rows: [string, string][] = [[StringUtility.capitalize(app.entriesLabel), format.format(found.entries)]];
  if (found.colors > 0) rows.push([app.foundRecordsColorsLabel, format.format(found.colors)]);
  if (found.settings) rows.push([app.foundRecordsSettingsLabel, '1']);

  const startEmpty = () => {
    setDeleting(true);
    setFailed(false);
    onStartEmpty().then(
      () => setDeleting(false),
      () => {
        setDeleting(false);
        setFailed(true);
      },
    );
  };
  const confirmStartEmpty = () => routes.showDialogWidget(<StartEmptyDialog onConfirm={startEmpty} />);

  return (
    <FirstRunPage title={app.foundRecordsTitle} subtitle={app.foundRecordsSubtitle} mark={{ 'data-found-records': true }}>
      {failed && <FirstRunAlert>{app.deleteFailedText}</FirstRunAlert>}
      <FirstRunCard>
        <OrvTitledActionCard title="">
          <p className={styles.text}>{app.foundRecordsText}</p>
          <dl className={styles.counts}>
            {rows.map(([label, value]) => (
              <div key={label} className={styles.countRow}>
                <dt>{label}</dt>
                <dd>
                  <OrvBadge color={0xff757575}>
                    <span className={styles.badge}>{value}</span>
                  </OrvBadge>
                </dd>
              </div>
            ))}
          </dl>
        </OrvTitledActionCard>
      </FirstRunCard>
      <FirstRunCard>
        <OrvTitledActionCard
          title={app.keepFoundRecordsTitle}
          subtitle={app.keepFoundRecordsSubtitle}
          actions={[{ label: app.keepLabel, backgroundColor: 0xffd7ecf4, accentColor: 0xffc7ebd3, onPressed: onKeep, disabled: deleting }]}
        />
      </FirstRunCard>
      <FirstRunCard>
        <OrvTitledActionCard
          title={app.startEmptyTitle}
          subtitle={app.startEmptySubtitle}
          actions={[{ label: app.startEmptyLabel, backgroundColor: 0xffebc7cf, onPressed: confirmStartEmpty, disabled: deleting }]}
        />
      </FirstRunCard>
    </FirstRunPage>
  );
}
