import { useState } from 'react';
import { useAppAPI } from '../../api/providers';
import { OrvConstrainedSizedBox, OrvDescriptionTextBox, OrvIcons, OrvTitledActionCard, useTexts, SorvelleLocalizations } from '../../kit';
import { AppLocalizations } from '../../localization';
import { formatAsLocalizedDate } from '../../datetime';
import { profileStatistics } from './profileStatistics';
import styles from './ProfileScreen.module.css';

/**
 * The writing statistics, computed once from the diary when the card first appears and kept for
 * as long as it stays: a long diary is not counted again on every render. Each entry's words are
 * counted once for as long as the record lives, most of them ahead of time (`useCountAhead`).
 */
export function StatisticsCard() {
  const api = useAppAPI();
  const app = useTexts(AppLocalizations);
  const kit = useTexts(SorvelleLocalizations);
  const [stats] = useState(() => profileStatistics(api.diaryCalendarOrder().boxOrder, api.now, app));

  if (stats === null) {
    return (
      <div data-testid="statistics-card" data-empty="">
        <OrvTitledActionCard title={kit.statisticsLabel} subtitle={app.noEntriesAvailLabel}>
          <OrvDescriptionTextBox icon={OrvIcons.info} text={app.statisticsFallbackDescr} textStyle={{ fontSize: 12 }} />
          <p className={styles.fallbackAction}>{app.statisticsFallbackActionLabel}</p>
        </OrvTitledActionCard>
      </div>
    );
  }

  const date = (value: Date | null) => (value === null ? '–' : formatAsLocalizedDate(value, app.locale));
  const rows: readonly (readonly [string | number, string, string | number, string])[] = [
    [stats.wordsWritten, app.wordsWrittenLabel, stats.wordsPerEntry, app.wordsPerEntryLabel],
    [stats.mostWordsAtOnce, app.mostWordsAtOnceLabel, stats.fewestWordsAtOnce, app.fewestWordsAtOnceLabel],
    [stats.entriesThisWeek, app.entriesThisWeekLabel, stats.entriesThisMonth, app.entriesThisMonthLabel],
    [date(stats.latestEntry), app.lastestEntryLabel, date(stats.firstEntry), app.firstEntryLabel],
  ];
  return (
    <OrvConstrainedSizedBox widthFactor={0.65}>
      <section className={styles.statistics} data-testid="statistics-card" aria-label={kit.statisticsLabel}>
        <dl className={styles.headerRow}>
          <HeaderItem value={stats.entries} label={app.diaryEntriesLabel} />
          <HeaderItem value={stats.averageMood} label={app.avgMoodLabel} />
        </dl>
        {rows.map(([leftValue, leftLabel, rightValue, rightLabel]) => (
          <dl key={leftLabel} className={styles.row}>
            <Item value={leftValue} label={leftLabel} />
            <Item value={rightValue} label={rightLabel} />
          </dl>
        ))}
      </section>
    </OrvConstrainedSizedBox>
  );
}

function HeaderItem({ value, label }: { readonly value: string | number; readonly label: string }) {
  return (
    <div className={styles.headerItem}>
      <dd className={styles.headerValue}>{value}</dd>
      <dt className={styles.headerLabel}>{label}</dt>
    </div>
  );
}

function Item({ value, label }: { readonly value: string | number; readonly label: string }) {
  return (
    <div className={styles.item}>
      <dd className={styles.itemValue}>{value}</dd>
      <dt className={styles.itemLabel}>{label}</dt>
    </div>
  );
}
