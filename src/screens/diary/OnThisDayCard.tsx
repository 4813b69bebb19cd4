import { useMemo, useState } from 'react';
import { useAppAPI } from '../../api/providers';
import { OrvIcon, OrvIcons, orvColorToCss, useTexts } from '../../kit';
import { AppLocalizations } from '../../localization';
import type { DiaryEntry } from '../../model';
import { readHiddenDay, storeHiddenDay } from '../../platform/browser';
import { localDayKey, onThisDay, yearsAgoText } from '../../datetime';
import { PhotoView } from './lazyPhotoView';
import { useTSYNavigator } from '../navigation';
import { moodColor } from '../../views/mood';
import styles from './OnThisDayCard.module.css';
import { useDiaryCalendarOrder } from './useDiaryCalendarOrder';
import { usePhotoReader } from './usePhotoReader';

// The day the card was hidden on, kept across reloads; the next day brings it back. Should the
// browser not keep it, the card stays hidden while the app runs.
let hiddenOnDay: string | null = null;

// Found by date alone: while no entry's date or place changed (a save of its text keeps the
// calendar order's date layout), the same places hold the day's entries, and a save costs a look
// at them instead of the whole diary.
const dayPlaces = new WeakMap<object, { readonly today: string; readonly at: readonly number[] }>();

function onThisDayKept(entries: readonly DiaryEntry[], dateLayout: object, today: string) {
  const now = new Date(`${today}T12:00:00`);
  const held = dayPlaces.get(dateLayout);
  if (held?.today === today)
    return onThisDay(
      held.at.map((i) => entries[i] as DiaryEntry),
      now,
    );
  const all = onThisDay(entries, now);
  dayPlaces.set(dateLayout, { today, at: all.map(({ entry }) => entries.indexOf(entry)) });
  return all;
}

/** Earlier years' entries of today's day and month, above the diary list; hidden for the day on request. */
export function OnThisDayCard({ entries }: { readonly entries: readonly DiaryEntry[] }) {
  const app = useTexts(AppLocalizations);
  const api = useAppAPI();
  const navigator = useTSYNavigator();
  const now = new Date(api.now());
  const today = localDayKey(now);
  const [hidden, setHidden] = useState(() => (hiddenOnDay ?? readHiddenDay()) === today);
  const photos = usePhotoReader();
  const { dateLayout } = useDiaryCalendarOrder();
  const found = useMemo(() => onThisDayKept(entries, dateLayout, today), [entries, today, dateLayout]);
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
            storeHiddenDay(today);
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
              {entry.photos?.[0] && (
                // The row's words name it; the photo only shows which day it was.
                <span className={styles.photo} aria-hidden="true" data-testid="on-this-day-photo">
                  <PhotoView picker={photos} photo={entry.photos[0]} fit="cover" label={entry.photos[0].name} missing={null} />
                </span>
              )}
            </button>
          </li>
        ))}
      </ul>
    </section>
  );
}
