import { useMemo, useState } from 'react';
import { useAppAPI } from '../../api/providers';
import { OrvIcon, OrvIcons, orvColorToCss } from '../../kit';
import type { DiaryEntry } from '../../model';
import { localDayKey, onThisDay, yearsAgoText } from '../../search';
import { useAppTexts } from '../info/useAppTexts';
import { useTSYNavigator } from '../navigation/useTSYNavigator';
import { moodColor } from './moodColor';
import styles from './OnThisDayCard.module.css';

// The day the card was hidden on, for as long as the app runs; the next day brings it back.
let hiddenOnDay: string | null = null;

/** Earlier years' entries of today's day and month, above the diary list; hidden for the day on request. */
export function OnThisDayCard({ entries }: { readonly entries: readonly DiaryEntry[] }) {
  const app = useAppTexts();
  const api = useAppAPI();
  const navigator = useTSYNavigator();
  const now = new Date(api.now());
  const today = localDayKey(now);
  const [hidden, setHidden] = useState(hiddenOnDay === today);
  const found = useMemo(() => onThisDay(entries, new Date(`${today}T12:00:00`)), [entries, today]);
  if (hidden || found.length === 0) return null;
  return (
    <section className={styles.card} aria-labelledby="on-this-day-title" data-testid="on-this-day">
      <div className={styles.header}>
        <h2 id="on-this-day-title" className={styles.title}>
          {app.onThisDayLabel}
        </h2>
        <button
          type="button"
          className={styles.hide}
          aria-label={app.hideForTodayLabel}
          title={app.hideForTodayLabel}
          onClick={() => {
            hiddenOnDay = today;
            setHidden(true);
          }}
        >
          <OrvIcon codePoint={OrvIcons.cross} size={16} />
        </button>
      </div>
      <ul className={styles.list}>
        {found.map(({ entry, yearsAgo }) => (
          <li key={entry.uid}>
            <button type="button" className={styles.item} onClick={() => navigator.toDiaryEntryDetailScreen(entry, 0)}>
              <span className={styles.mood} style={{ background: orvColorToCss(moodColor(entry.moodScore)) }} aria-hidden="true" />
              <span className={styles.when}>{yearsAgoText(yearsAgo, app.locale)}</span>
              <span className={styles.entryTitle}>{entry.title || app.untitledLabel}</span>
            </button>
          </li>
        ))}
      </ul>
    </section>
  );
}
